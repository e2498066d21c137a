/*
 * Drives the store editor in the mounted app, for a new store when it opens without a query and
 * for a stored one with `?id=`. Changes go through inputs, taps and events emitted on the picker
 * components, and the tests then read the POST bodies, the toasts and the mocked account.
 * `openEditor` creates a new `fake` each time, so place picks and position failures are set after
 * it, whereas changes to the stored record come before it. Timers and open pages are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { account } from '@sandbox/db'
import { storeRecords } from '@sandbox/handlers/storeRecords'
import { mountSignedIn, tap, type App } from '../../../test/fixtures'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/runtime'

let fake: FakePlatform
async function openEditor(query = '') {
  fake = createFakePlatform()
  const app = await mountSignedIn('/pages/login/html?type=1', { fake })
  // Mounting and earlier openings may already have logged requests, so the wait below looks for
  // one more than before, not for a fixed total.
  const schoolsBefore = requestsTo('/dictionary/schoolList').length
  const recordsBefore = requestsTo('/store/edit').length
  await navigateTo(`/pages/store/storeDetail${query}`)
  await vi.waitFor(
    async () => {
      await app.settle(1)
      expect(currentPage()?.path).toBe('pages/store/storeDetail')
      expect(requestsTo('/dictionary/schoolList')).toHaveLength(schoolsBefore + 1)
      // Only an existing store has a record to load; a new one is ready once the school list has
      // been asked for.
      if (query) expect(requestsTo('/store/edit')).toHaveLength(recordsBefore + 1)
    },
    { timeout: 4000 },
  )
  await app.settle()
  return app
}
const value = (app: App, name: string) =>
  (app.page()!.find(`input[name="${name}"]`).element as HTMLInputElement | undefined)?.value
/**
 * `/store/edit` is a GET for loading and a POST for saving, so only the POSTs count as sent.
 */
const sent = (path: '/store/add' | '/store/edit') => requestsTo(path).filter((r) => r.method === 'POST')

/**
 * Opens the region picker, then emits its `confirm` with three levels, in the order province,
 * city, district, instead of turning the wheels.
 */
async function pickBeijing(app: App) {
  await tap(app, 'input[name="region"]')
  app.wrapper.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
    selectedOptions: [
      { text: '北京市', value: '110000' },
      { text: '北京市', value: '110100' },
      { text: '朝阳区', value: '110105' },
    ],
  })
  await app.settle()
}

describe('the store editor', () => {
  afterEach(async () => {
    // Comes first because the add guard test leaves `setTimeout` faked, and going back should run
    // on real timers.
    vi.useRealTimers()
    // Closing the pages lets them drop their timers (the guard, the way back after a save).
    while (getCurrentPages().length > 1) await navigateBack()
  })

  it('edits a store: the record shown, its address split at the first "_", sent back whole', async () => {
    const app = await openEditor('?id=11')
    expect(requestsTo('/store/edit')[0]).toMatchObject({ method: 'GET', query: { id: '11' } })
    expect(value(app, 'type')).toBe('快餐小吃')
    expect(value(app, 'region')).toBe('四川省-成都市-武侯区')
    // Only the part before the first "_" is shown. The part after it has no visible text here, but
    // must still go out as `detail` in the body below.
    expect(value(app, 'addr')).toBe('人民南路四段88号')
    expect(app.page()!.find('[data-action="position"]').text()).toContain('104.07392 °E , 30.63021 °N')
    expect(app.page()!.find('[data-action="save"]').text()).toBe('确认修改')

    await app.page()!.find('input[name="name"]').setValue('悦来小馆（人民南路店）')
    await tap(app, '[data-action="save"]')
    expect(sent('/store/edit')[0].body).toMatchObject({
      id: 11,
      name: '悦来小馆（人民南路店）',
      addr: '人民南路四段88号',
      detail: '成都市武侯区人民南路四段88号1栋',
      gaode_poi_id: 'B0FFG8L5PQ',
      self_take: 1,
      self_tangshi: 1,
      self_mail: 0,
      support_delivery: 1,
      support_tuangou: 1,
    })
    expect(app.toasts).toEqual(['修改成功'])
    // The account holds its own list of stores, so the new name has to arrive there too.
    expect(account.value.stores[0].store_name).toBe('悦来小馆（人民南路店）')
  })

  it('adds a store with a municipality region and a picked position; the store joins the account', async () => {
    const app = await openEditor()
    expect(app.page()!.find('[data-action="save"]').text()).toBe('添加店铺')
    expect(app.page()!.find('[data-action="position"]').text()).toContain('——.——°E,——.——°N')
    await app.page()!.find('input[name="name"]').setValue('悦来小馆（望京店）')
    await pickBeijing(app)
    // The picker gives 北京市 for both province and city. The form holds the province as 北京, and the
    // body sent below carries that shorter name as well.
    expect(value(app, 'region')).toBe('北京-北京市-朝阳区')

    fake.state.placePicks.push({
      name: '望京SOHO',
      address: '望京街10号',
      latitude: 39.99642,
      longitude: 116.48044,
    })
    await tap(app, '[data-action="position"]')
    // The place picker was opened once, around the position obtained for the phone; the place then
    // chosen supplies the address and the coordinates.
    expect(fake.state.placeNear).toEqual([{ latitude: 30.572269, longitude: 104.066541 }])
    expect(value(app, 'addr')).toBe('望京街10号')
    await app.page()!.find('[data-service="self_mail"] .van-switch').trigger('click')
    await tap(app, '[data-action="save"]')

    const body = sent('/store/add')[0].body
    // `self_mail` is 1 through the switch and `support_delivery` is 1 because a new store starts
    // with it on. `support_tuangou` is not among the converted services, so it stays `false` and
    // does not become 0.
    expect(body).toMatchObject({
      province: '北京',
      province_code: '110000',
      city: '北京市',
      city_code: '110100',
      area: '朝阳区',
      area_code: '110105',
      lat: 39.99642,
      lon: 116.48044,
      addr: '望京街10号',
      self_take: 0,
      self_tangshi: 0,
      self_mail: 1,
      support_delivery: 1,
      support_tuangou: false,
    })
    // `toMatchObject` lets extra keys pass, so the absence of an id needs its own check.
    expect('id' in body).toBe(false)
    expect(app.toasts).toEqual(['添加成功'])
    expect(account.value.stores.map((s) => s.store_name)).toContain('悦来小馆（望京店）')
  })

  it('sends one add for two taps within 3 s, and another after', async () => {
    // A refused add keeps the editor open, so the button can be pressed again, and shows that the
    // guard holds even when the add fails.
    setScenario('/store/add', { kind: 'code', code: 1, msg: '店铺名称已存在' })
    const app = await openEditor()
    await pickBeijing(app)
    // Faked only once the page is open, and only `setTimeout`, which is enough to control the
    // guard.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // One press takes 100 ms of fake time, in ten steps of 10 ms, which lets the request and its
    // reply get through in between.
    const press = async () => {
      await app.page()!.find('[data-action="save"]').trigger('click')
      for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(10)
    }
    await press()
    await press()
    expect(sent('/store/add')).toHaveLength(1)
    // 2.8 s after the first tap:
    await vi.advanceTimersByTimeAsync(2600)
    await press()
    expect(sent('/store/add')).toHaveLength(1)
    // The third press took the clock from 2800 to 2900 ms, so this brings it to 3000 ms, where
    // `ADD_GUARD_MS` ends and the next press sends again.
    await vi.advanceTimersByTimeAsync(100)
    await press()
    expect(sent('/store/add')).toHaveLength(2)
    // Two messages for four presses: the ignored ones say nothing.
    expect(app.toasts).toEqual(['店铺名称已存在', '店铺名称已存在'])
  })

  it('refuses to save without a complete region, adding or editing', async () => {
    let app = await openEditor()
    await tap(app, '[data-action="save"]')
    expect(app.toasts).toEqual(['请选择省市区'])
    app.unmount()
    // Only the district is emptied. Province and city are left as they were, which shows that one
    // missing part is enough to refuse the save.
    storeRecords.value.set(12, { ...storeRecords.value.get(12)!, area: '' })
    app = await openEditor('?id=12')
    await tap(app, '[data-action="save"]')
    expect(app.toasts).toEqual(['请选择省市区'])
    expect([...sent('/store/add'), ...sent('/store/edit')]).toEqual([])
  })

  it.each([
    ['getLocation:fail 定位服务未开启 #1206', '请打开手机定位服务'],
    ['getLocation:fail 获取定位权限失败', '请前往设置开启应用定位权限'],
    ['getLocation:fail timeout', 'getLocation:fail timeout'],
  ])('a position failing with %j tells %j and opens no picker', async (error, text) => {
    const app = await openEditor()
    // Text in place of coordinates makes the fake phone's position request fail with that message.
    // The page asks for the position before it opens the picker, so `placeNear` stays empty.
    fake.state.position = error
    await tap(app, '[data-action="position"]')
    expect(app.toasts).toEqual([text])
    expect(fake.state.placeNear).toEqual([])
  })

  it('fills a new store from the signing materials, keeping what they leave empty', async () => {
    const app = await openEditor()
    await app.page()!.find('input[name="contact"]').setValue('张三')
    // The materials are fetched on the tap, so the reply can be set up with the page already open.
    // The empty `contact_name` must not wipe out the contact typed above.
    setScenario('/alipay_import/get_fine_food_merchant', {
      kind: 'code',
      code: 0,
      data: {
        fine_food_merchant: { contact_name: '', contact_phone: '13812345678', mer_busi_name: '悦来餐饮' },
      },
    })
    await tap(app, '[data-action="autofill"]')
    expect([value(app, 'contact'), value(app, 'tel'), value(app, 'name')]).toEqual([
      '张三',
      '13812345678',
      '悦来餐饮',
    ])
  })

  it('category 4 hides the school row and keeps the school chosen before', async () => {
    const app = await openEditor('?id=12')
    expect(value(app, 'school')).toBe('西南交通大学（犀浦校区）')
    await tap(app, 'input[name="type"]')
    // The page has more than one picker, so the category's is found by its `data-picker`
    // attribute.
    app.wrapper
      .findAllComponents({ name: 'van-picker' })
      .find((p) => p.attributes('data-picker') === 'type')!
      .vm.$emit('confirm', { selectedValues: [4] })
    await app.settle()
    expect(value(app, 'type')).toBe('社会餐饮')
    expect(app.page()!.find('input[name="school"]').exists()).toBe(false)
    await tap(app, '[data-action="save"]')
    // Hiding the row does not clear the value: `school_id` 2 still goes out with category 4.
    expect(sent('/store/edit')[0].body).toMatchObject({ type: 4, school_id: 2 })
  })
})
