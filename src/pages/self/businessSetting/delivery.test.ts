/*
 * Checks the delivery setting and fee rules with tables, then the two settings pages in a mounted
 * app. The rule tests fix which platform a store is registered with, how delivery times travel as
 * JSON text, and how the fee share changes between per cent and fraction. The page tests follow
 * the same rules through taps and pickers to the recorded request bodies and the sandbox's stored
 * data. Their outcomes rest on the sandbox stores: 11 starts with Meituan chosen and created, 12
 * with no platform.
 */
import { describe, expect, it } from 'vitest'
import { mountSignedIn, pickColumn, tap, fillField } from '../../../../test/fixtures'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { account } from '@sandbox/db'
import { feeConfigs, registrations } from '@sandbox/handlers/delivery'
import { feedbackLog } from '@/runtime/feedback'
import {
  emptyDeliveryForm,
  pickedTime,
  readDeliveryTimes,
  registrationFor,
  saveBody,
  saveError,
  showsCategory,
  statusText,
  REGISTRATION_FAILED,
} from './distributionRules'
import { savedConfig, shownConfig } from './feeRules'
import type { StoreListItem } from '@/api/types/store'

const store = (meituan_store_status = '', shansong_store_id = ''): StoreListItem => ({
  id: 11,
  name: 's',
  logo: '',
  meituan_store_status,
  shansong_store_id,
})

describe('delivery setting rules', () => {
  // Shansong (5) registers with operation 1 without a store id and 2 with one. Meituan (4) uses 1
  // for an empty status and 2 for '10' or '50', while '30' and '99' register nothing.
  it.each([
    [5, '', '', { platform: 'shansong', operationType: 1 }],
    [5, '30', 'SS1', { platform: 'shansong', operationType: 2 }],
    [4, '', '', { platform: 'meituan', operationType: 1 }],
    [4, '10', '', { platform: 'meituan', operationType: 2 }],
    [4, '50', '', { platform: 'meituan', operationType: 2 }],
    [4, '30', '', null],
    [4, '99', '', null],
    [2, '', '', null],
  ])('method %s, Meituan %j, Shansong %j registers %o', (method, mt, ss, expected) => {
    const r = registrationFor(method, store(mt, ss), 'g1')
    // A null registration passes through the && unchanged, so one comparison serves both kinds of
    // row.
    expect(r && { platform: r.platform, operationType: r.body.operationType }).toEqual(expected)
    if (r) expect(r.body).toMatchObject({ store_id: 11, goodType: 'g1' })
  })

  it('registers nothing while the store list has not come', () => {
    expect(registrationFor(5, null, '')).toBeNull()
  })

  // A null status means there is none to show for this method or store, while an unknown Meituan
  // code such as '77' gives an empty text.
  it.each([
    [4, '10', true, '创建审核驳回'],
    [4, '30', false, '创建成功'],
    [4, '', true, null],
    [4, '77', false, ''],
    [5, '', true, null],
    [2, '30', false, null],
  ])('method %s with Meituan %j: category %s, status %j', (method, mt, category, status) => {
    expect(showsCategory(method, store(mt))).toBe(category)
    expect(statusText(method, store(mt))).toBe(status)
  })

  // Enabled may be 1 or true. Times keep their order and duplicates, an empty section gives no
  // times rather than one empty time, and broken JSON, null or an array falls back to everything
  // off.
  it.each([
    ['', false, false, []],
    [undefined, false, false, []],
    [
      '{"now":{"enabled":1},"reserve":{"enabled":0,"section":"09:00:00,08:00:00,09:00:00"}}',
      true,
      false,
      ['09:00:00', '08:00:00', '09:00:00'],
    ],
    ['{"now":{"enabled":true},"reserve":{"enabled":true,"section":""}}', true, true, []],
    ['{"now":', false, false, []],
    ['null', false, false, []],
    ['[1,2]', false, false, []],
  ])('reads %j as now %s, reserve %s, times %j', (text, now, reserve, times) => {
    const r = readDeliveryTimes(text)
    expect([r.select.now.enabled, r.select.reserve.enabled, r.times]).toEqual([now, reserve, times])
  })

  it('saves the whole record with the ways as JSON text and the chosen riders', () => {
    // The extra field stands for data the form does not know; it must survive, since the whole
    // record is saved.
    const form = { ...emptyDeliveryForm(), id: 3, delivery_method: 2, extra: 'kept' }
    form.delivery_time_select.reserve.enabled = true
    const body = saveBody(form, ['10:00:00', '08:00:00'], [{ id: 5, realname: '', mobile: '' }])
    expect(body).toMatchObject({ id: 3, extra: 'kept', service_person_ids: [5] })
    // Parsed before comparing, so key order in the text does not matter; the times stay in the
    // given order, unsorted.
    expect(JSON.parse(body.delivery_time_select as string)).toEqual({
      now: { enabled: false },
      reserve: { enabled: true, section: '10:00:00,08:00:00' },
    })
    // Without chosen riders the key is left out altogether, not sent as an empty list.
    expect(saveBody(form, [], [])).not.toHaveProperty('service_person_ids')
    expect(saveError({ ...form, id: undefined })).toBe('请选择店铺')
    expect(saveError({ ...form, delivery_method: 0 })).toBe('请选择配送平台')
  })
})

describe('a picked delivery time', () => {
  it.each([
    [['12', '00', '00'], '12:00:00'],
    [['9', '5', '7'], '09:05:07'],
    [[0, 0, 0], '00:00:00'],
    [[23, 59, 59], '23:59:59'],
  ])('the columns %j are written %s', (values, text) => expect(pickedTime(values)).toBe(text))
})

describe('own-rider fee rate', () => {
  // 0.07 * 100 is 7.000000000000001 in floating point, so the exact 7 expected here needs
  // rounding.
  it.each([
    [0.15, 15],
    [0.07, 7],
    ['0.8', 80],
  ])('a stored share of %s shows %s', (stored, shown) => {
    expect(shownConfig([{}, { points_rate: stored }])!.form.points_rate).toBe(shown)
  })
  // An empty share counts as 0, and a text that is no number is passed on as typed.
  it.each([
    ['20', 0.2],
    ['7', 0.07],
    ['', 0],
    ['abc', 'abc'],
  ])('a typed share of %j sends %s', (typed, sent) => {
    expect(savedConfig({ points_rate: typed, km_fee: 'x' })).toEqual({ points_rate: sent, km_fee: 'x' })
  })
  // The first entry is the template. Alone it fills the form for adding, its share of 0.5 shown as
  // 50; otherwise the second entry is edited, and an empty list gives null.
  it('adds from the template alone, edits the second of three', () => {
    expect(shownConfig([{ id: 1, points_rate: 0.5 }])).toEqual({
      form: { id: 1, points_rate: 50 },
      isAdd: true,
    })
    expect(shownConfig([{ id: 1 }, { id: 2 }, { id: 3 }])).toEqual({ form: { id: 2 }, isAdd: false })
    expect(shownConfig([])).toBeNull()
  })
})

describe('the delivery settings page', () => {
  it('shows the stored ways and state, saves, and does not register a created Meituan store', async () => {
    const app = await mountSignedIn('/pages/self/businessSetting/distributionSetting?id=11')
    expect(app.page()!.find('input[placeholder="还未选择配送平台"]').element).toHaveProperty(
      'value',
      '美团配送',
    )
    expect(app.text()).toContain('配送时间1： 11:30:00')
    expect(app.page()!.find('[data-test="status"] input').element).toHaveProperty('value', '创建成功')
    // The category picker is hidden because the store's Meituan status already reads as created.
    expect(app.page()!.find('[data-test="pick-category"]').exists()).toBe(false)
    expect(app.text()).toContain('第三方配送规则')
    // Removing takes out 11:30:00 and leaves 17:00:00; adding then appends 00:00:00, which gives
    // the section expected below.
    await tap(app, '[data-test="time-remove"]')
    await tap(app, '[data-test="time-add"]')
    await tap(app, '[data-test="submit"]')
    const body = requestsTo('/store/deliverySet').find((r) => r.method === 'POST')!.body
    expect(JSON.parse(body.delivery_time_select)).toEqual({
      now: { enabled: true },
      reserve: { enabled: false, section: '17:00:00,00:00:00' },
    })
    expect(body).toMatchObject({ id: 11, delivery_method: 4, start_delivery_price: '20' })
    expect(registrations.value).toEqual([])
    expect(feedbackLog.toasts.at(-1)).toBe('修改成功')
  })

  it('registers the store with Shansong and shows the platform refusal after the saved setting', async () => {
    const app = await mountSignedIn('/pages/self/businessSetting/distributionSetting?id=12')
    await tap(app, '[data-test="submit"]')
    expect(feedbackLog.toasts.at(-1)).toBe('请选择配送平台')
    await pickColumn(app, '[data-test="pick-platform"]', '5')
    await pickColumn(app, '[data-test="pick-category"]', '5')
    // The empty message leaves the page without a server text to show, so its own
    // REGISTRATION_FAILED is expected.
    setScenario('/delivery_register_store/shansong', { kind: 'code', code: 2, msg: '' })
    await tap(app, '[data-test="submit"]')
    expect(requestsTo('/delivery_register_store/shansong').map((r) => r.body)).toEqual([
      { store_id: 12, goodType: '5', operationType: 1 },
    ])
    // The order matters: the setting is saved first, and a refused registration follows without
    // hiding that success.
    expect(feedbackLog.toasts.slice(-2)).toEqual(['修改成功', REGISTRATION_FAILED])
  })

  it('chooses own riders and sends their ids; the riders card replaces the platform rules', async () => {
    const app = await mountSignedIn('/pages/self/businessSetting/distributionSetting?id=12')
    await pickColumn(app, '[data-test="pick-platform"]', '2')
    expect(app.text()).toContain('自配送规则')
    expect(app.text()).not.toContain('第三方配送规则')
    await tap(app, '[data-test="pick-riders"]')
    const checks = app.wrapper.findAll('[data-test="rider-check"]')
    // Index 1 is the second rider in the list, whose id 22 and mobile number are expected below.
    await checks[1].trigger('click')
    await app.settle()
    await app.wrapper.find('[data-test="riders-ok"]').trigger('click')
    await app.settle()
    expect(app.text()).toContain('配送人员1')
    expect(app.text()).toContain('13900000002')
    await fillField(app, 'num_fee', '1.5')
    await tap(app, '[data-test="submit"]')
    const body = requestsTo('/store/deliverySet').find((r) => r.method === 'POST')!.body
    expect(body).toMatchObject({ delivery_method: 2, service_person_ids: [22], num_fee: '1.5' })
    // Own delivery (2) involves no platform, so nothing may be registered and the store gains no
    // Shansong id.
    expect(registrations.value).toEqual([])
    expect(account.value.stores[1].shansong_store_id).toBeUndefined()
  })
})

describe('the own-rider fee rules page', () => {
  it('shows the template alone in per cent and adds it as a fraction', async () => {
    const app = await mountSignedIn('/pages/self/businessSetting/selfDistributionSetting')
    expect(app.page()!.find('input[name="points_rate"]').element).toHaveProperty('value', '80')
    await fillField(app, 'points_rate', '20')
    await tap(app, '[data-test="submit"]')
    // savedConfig yields the number 0.2; in the recorded body it is a text.
    expect(requestsTo('/delivery_config/add').map((r) => r.body.points_rate)).toEqual(['0.2'])
    // Index 1 is the entry added after the template; its basic fee of 3 was not typed here but
    // carried over from the template's form.
    expect(feeConfigs.value[1]).toMatchObject({ basic_delivery_fee: '3', points_rate: '0.2' })
    expect(feedbackLog.toasts.at(-1)).toBe('保存成功')
  })
})
