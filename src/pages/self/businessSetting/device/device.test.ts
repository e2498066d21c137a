/*
 * Checks the device rules with tables, then the device list and the add page in a mounted app. The
 * rules decide which controls a device type shows, what a switch or add request carries, and which
 * missing field is reported first. The page tests confirm the same bodies in the recorded
 * requests, along with the toasts and the rows left. The list test is one long sequence in which
 * the open group and the chosen mode carry over from step to step.
 */
import { describe, expect, it } from 'vitest'
import { mountSignedIn, pickColumn, tap, fillForm } from '../../../../../test/fixtures'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { devices } from '@sandbox/handlers/device'
import { currentPage } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import {
  aliError,
  newAliForm,
  newPrinterForm,
  printerBody,
  printerError,
  rowParts,
  switchBody,
  SUNMI_VERIFY_WORD,
  type ListedDevice,
} from './deviceRules'

/**
 * Speech is on by default, so a body without it shows that the device type left it out, not that
 * the value was missing.
 */
const device = (device_type: string, extra: Partial<ListedDevice> = {}): ListedDevice => ({
  device_id: 7,
  device_name: 'x',
  device_type,
  online: true,
  auto_switch: true,
  speech: 1,
  ...extra,
})

describe('device rows and switch bodies', () => {
  // The speech in the body follows the speech part of the row. A type with no parts at all, such
  // as yxy_sound, still sends auto_switch.
  it.each([
    ['sunmi_cloud_receipt', { name: true, autoPrint: true, speech: true }, { speech: 1 }],
    ['4g', { name: true, autoPrint: true, speech: false }, {}],
    ['feie_label', { name: true, autoPrint: true, speech: false }, {}],
    ['alipay_face', { name: true, autoPrint: false, speech: true }, { speech: 1 }],
    ['amoi_sound', { name: true, autoPrint: false, speech: true }, { speech: 1 }],
    ['yxy_sound', { name: false, autoPrint: false, speech: false }, {}],
  ])('%s shows %o and sends its speech only where it has one', (type, parts, speech) => {
    expect(rowParts(type)).toEqual(parts)
    expect(switchBody(device(type), 11)).toEqual({ id: 7, store_id: 11, auto_switch: true, ...speech })
  })

  it('sends speech as 0 or 1 whatever truth value the server gave', () => {
    // '0' is a truthy text in JavaScript, so a plain truth test would send 1; auto_switch stays a
    // boolean while speech becomes a number.
    expect(switchBody(device('sunmi_cloud_receipt', { speech: '0', auto_switch: false }), 3)).toEqual({
      id: 7,
      store_id: 3,
      auto_switch: false,
      speech: 0,
    })
    expect(switchBody(device('amoi_sound', { speech: true }), 3).speech).toBe(1)
  })
})

describe('add-device checks', () => {
  // A complete printer that passes; each row below blanks or changes some of its fields.
  const printer = {
    ...newPrinterForm(),
    store_id: 12,
    name: '前台',
    device_type: '4g',
    serial_number: 'S1',
    verify_code: 'v',
  }
  // Rows with two gaps fix the order of the checks: store, name, type, serial number, verify code.
  // The code is not asked of a SUNMI printer.
  it.each([
    [{ store_id: 0 }, '请选择店铺'],
    [{ store_id: 0, name: '' }, '请选择店铺'],
    [{ name: '', device_type: '' }, '请输入设备名称'],
    [{ device_type: '', serial_number: '' }, '请选择设备类型'],
    [{ serial_number: '', verify_code: '' }, '请输入设备序列号'],
    [{ verify_code: '' }, '请输入验证码'],
    [{ verify_code: '', device_type: 'sunmi_cloud_receipt' }, null],
    [{}, null],
  ])('printer %o answers %s', (change, text) => {
    expect(printerError({ ...printer, ...change })).toBe(text)
  })

  const ali = { ...newAliForm(), store_id: 11, name: '收款', serial_number: 'A1' }
  // The speaker type is kept outside the form and checked last, and just for speakers: a payment
  // device passes with it empty.
  it.each([
    [{ store_id: 0 }, true, '', '请选择店铺'],
    [{ name: '' }, false, '', '请输入设备名称'],
    [{ serial_number: '' }, true, '', '请输入设备编号'],
    [{}, true, '', '请选择音响'],
    [{}, true, 'amoi_sound', null],
    [{}, false, '', null],
  ])('payment device or speaker %o (speaker %s, type %s) answers %s', (change, speaker, type, text) => {
    expect(aliError({ ...ali, ...change }, speaker, type)).toBe(text)
  })

  it('sends the verify word for a SUNMI printer in place of a typed code', () => {
    // Fixes the shape of the word, five lowercase letters, without repeating the word itself.
    expect(SUNMI_VERIFY_WORD).toMatch(/^[a-z]{5}$/)
    expect(
      printerBody({ ...printer, device_type: 'sunmi_cloud_receipt', verify_code: 'typed' }).verify_code,
    ).toBe(SUNMI_VERIFY_WORD)
    expect(printerBody(printer).verify_code).toBe('v')
  })
})

describe('the device pages', () => {
  it('lists every store group expanded, switches, renames and deletes', async () => {
    const app = await mountSignedIn('/pages/self/businessSetting/device/index')
    expect(app.text()).toContain('悦来小馆（人民路店）')
    expect(app.text()).toContain('2台设备在线')
    expect(app.page()!.findAll('[data-test="device-row"]')).toHaveLength(3)
    await tap(app, '[data-test="group-head"]')
    expect(app.page()!.findAll('[data-test="device-row"]')).toHaveLength(0)
    // Opens the group again, since the steps below need its rows.
    await tap(app, '[data-test="group-head"]')

    // Turning the SUNMI printer's auto print off carries its speech along.
    app.page()!.findAllComponents({ name: 'van-switch' })[0].vm.$emit('update:modelValue', false)
    await app.settle()
    expect(requestsTo('/device/updateAutoswitch').at(-1)!.body).toEqual({
      id: 1,
      store_id: 11,
      auto_switch: false,
      speech: 0,
    })
    expect(feedbackLog.toasts.at(-1)).toBe('修改成功')

    await tap(app, '[data-test="mode-remove"]')
    // Goes straight from remove mode to edit mode; the delete buttons must vanish, so the two
    // modes exclude each other.
    await tap(app, '[data-test="mode-edit"]')
    expect(app.page()!.findAll('[data-test="device-del"]')).toHaveLength(0)
    await tap(app, '[data-test="device-pen"]')
    const input = app.page()!.find('input[name="device_name"]')
    // Leaving the field sends the rename even though the name was not changed, which is why the
    // body holds the current name.
    await input.trigger('blur')
    await app.settle()
    expect(requestsTo('/device/updateName').at(-1)!.body).toEqual({ id: 1, store_id: 11, name: '前台小票机' })

    await tap(app, '[data-test="mode-remove"]')
    await tap(app, '[data-test="device-del"]')
    expect(requestsTo('/device/del').at(-1)!.body).toEqual({ id: 1, store_id: 11 })
    expect(feedbackLog.toasts.at(-1)).toBe('删除成功')
    expect(app.page()!.findAll('[data-test="device-row"]')).toHaveLength(2)
  })

  it('shows 暂无设备 without devices', async () => {
    // Emptied before mounting, so the page's first load already finds nothing.
    devices.value = []
    const app = await mountSignedIn('/pages/self/businessSetting/device/index')
    expect(app.text()).toContain('暂无设备')
    expect(app.text()).toContain('添加设备')
  })

  it('adds a SUNMI printer by a scanned serial number with the verify word, and keeps the broadcast choice', async () => {
    const app = await mountSignedIn('/pages/self/businessSetting/device/add?value=1')
    await pickColumn(app, '[data-test="pick-store"]', '12')
    // The 4g type comes first because it shows the verify code field. Once a code is typed,
    // changing to SUNMI hides the field, and the typed code must not reach the request.
    await pickColumn(app, '[data-test="pick-printer"]', '4g')
    await fillForm(app, { name: '吧台', verify_code: 'typed' })
    await pickColumn(app, '[data-test="pick-printer"]', 'sunmi_cloud_receipt')
    expect(app.page()!.find('input[name="verify_code"]').exists()).toBe(false)
    await pickColumn(app, '[data-test="pick-speech"]', 1)
    // Queued before the tap that reads it; the scanned text is expected whole, spaces and query
    // part included.
    app.fake.state.scans.push('https://d.example/N4 12 ?sn=1')
    await tap(app, '[data-test="scan"]')
    await tap(app, '[data-test="submit"]')
    expect(requestsTo('/device/add').at(-1)!.body).toEqual({
      store_id: 12,
      name: '吧台',
      device_type: 'sunmi_cloud_receipt',
      serial_number: 'https://d.example/N4 12 ?sn=1',
      verify_code: SUNMI_VERIFY_WORD,
      speech: 1,
    })
    expect(feedbackLog.toasts.at(-1)).toBe('添加成功')
    expect(devices.value.at(-1)).toMatchObject({ store_id: 12, device_name: '吧台' })
  })

  it('empties a refused Feie verify code and stays; a payment device always goes as alipay_face', async () => {
    // Set before the page opens so that the submit is refused; the other fields are valid, so the
    // refusal comes from the server and not from the form checks.
    setScenario('/device/add', { kind: 'code', code: 1, msg: '设备已被绑定' })
    const app = await mountSignedIn('/pages/self/businessSetting/device/add?value=1')
    await pickColumn(app, '[data-test="pick-store"]', '11')
    await pickColumn(app, '[data-test="pick-printer"]', 'feie_label')
    await fillForm(app, { name: '标签机', serial_number: 'F1', verify_code: 'abc' })
    await tap(app, '[data-test="submit"]')
    expect(requestsTo('/device/add')).toHaveLength(1)
    // The code alone is checked for being emptied, and the page stays open for another try.
    expect((app.page()!.find('input[name="verify_code"]').element as HTMLInputElement).value).toBe('')
    expect(currentPage()!.path).toBe('pages/self/businessSetting/device/add')

    // value=0 opens the form for a payment device, value=1 the one for a printer.
    const pay = await mountSignedIn('/pages/self/businessSetting/device/add?value=0')
    await pickColumn(pay, '[data-test="pick-store"]', '11')
    await fillForm(pay, { name: '收款二', serial_number: 'AF9' })
    expect(pay.page()!.find('[data-test="pick-speaker"]').exists()).toBe(false)
    await tap(pay, '[data-test="submit"]')
    // No type was picked here: alipay_face is filled in by the page, and speech stays at its
    // starting 0.
    expect(requestsTo('/device/add').at(-1)!.body).toMatchObject({
      device_type: 'alipay_face',
      serial_number: 'AF9',
      speech: 0,
    })
    expect(requestsTo('/device/add').at(-1)!.body).not.toHaveProperty('verify_code')
  })
})
