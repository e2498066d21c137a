/*
 * Tests the group-buy goods form, first its pure rules and then the mounted page in its add, edit
 * and view modes. Page tests put a store in storage, open the form and share the steps for picking
 * days and adding a picture. The outcome is read from the recorded requests, the toasts and the
 * inputs. Validity days are held as epoch seconds of local midnight, so the expected values are
 * built from local `Date` objects.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { requestsTo } from '@sandbox/envelope'
import { drvGoods } from '@sandbox/drvSeeds'
import { server } from '@sandbox/node'
import { CREDENTIAL_PATH, OPEN_SERVICE } from '@sandbox/handlers/oss'
import { currentPage, pageUrl, setStorageSync } from '@/runtime'
import {
  mountSignedIn,
  fillForm,
  passTime,
  pickDate,
  tap,
  type App,
} from '../../../../../../../../test/fixtures'
import { fakeClock } from '../../../../../../../../test/timers'
import { answerModal } from '../../../../../../../../test/modal'
import {
  INCOMPLETE,
  NO_PICTURE,
  emptyForm,
  formFromRecord,
  pickedDay,
  pickerStartDay,
  saveCheck,
  type TuangouForm,
} from './addTuanFoodRules'

const FORM = '/pages/marketing/polyCard/polyCardList/groupMeals/foodManagement/addTuanFood/addTuanFood'
const LIST = 'pages/marketing/polyCard/polyCardList/groupMeals/foodManagement/foodManagement'
const DEVICE = 'https://device.fake'

/**
 * Holds eight of the ten form fields as typed text; the two validity days are left out because
 * they come from the day picker. `total_num` is the text '0', which counts as filled, unlike the
 * number 0.
 */
const FILLED: Record<string, string> = {
  group_name: '周末早午餐',
  group_price: '99',
  zhixiang_member_price: '69',
  zunxiang_member_price: '59',
  total_num: '0',
  user_limit_num: '1',
  use_rule: '周末可用',
  intro: '两人份',
}

describe('the save check', () => {
  const full = (): TuangouForm => ({ ...emptyForm(), ...FILLED, valid_start_time: 1, valid_end_time: 2 })
  // The fields are checked before the pictures, so a form that lacks both an end day and a picture
  // reports `INCOMPLETE`.
  it.each([
    ['every field and a picture', {}, ['u'], null],
    ['a typed "0"', { total_num: '0' }, ['u'], null],
    ['no picture', {}, [], NO_PICTURE],
    ['an empty name', { group_name: '' }, ['u'], INCOMPLETE],
    ['a 0 from a loaded record', { user_limit_num: 0 }, ['u'], INCOMPLETE],
    ['no end day and no picture', { valid_end_time: '' }, [], INCOMPLETE],
  ])('%s gives %j', (_, change, pictures, notice) => {
    expect(saveCheck({ ...full(), ...change }, pictures)).toBe(notice)
  })

  // The shown text joins the parts as they are, so '2' stays without a leading zero. The months
  // look one off because `Date` counts them from 0: '02' is month 1.
  it.each([
    [['2027', '02', '03'], '2027/02/03', new Date(2027, 1, 3)],
    [['2026', '12', '31'], '2026/12/31', new Date(2026, 11, 31)],
    [['2028', '2', '29'], '2028/2/29', new Date(2028, 1, 29)],
  ])('reads the shown day and its local midnight from the picker %j', (parts, shown, midnight) => {
    expect(pickedDay(parts)).toEqual({ shown, seconds: midnight.getTime() / 1000 })
  })

  // Held seconds are used only when they make a finite number above 0: 'soon' becomes NaN and 0
  // isn't above 0, so both open on the given today. Usable seconds are multiplied by 1,000, and
  // the time of day drops out.
  it.each([
    ['an empty field', '', ['2027', '01', '05']],
    ['a day held as seconds', new Date(2027, 2, 9, 15).getTime() / 1000, ['2027', '03', '09']],
    ['a day held as text', String(new Date(2026, 11, 22).getTime() / 1000), ['2026', '12', '22']],
    ['a 0 from a record', 0, ['2027', '01', '05']],
    [
      'a day held late in the evening',
      new Date(2027, 9, 1, 23, 59, 59).getTime() / 1000,
      ['2027', '10', '01'],
    ],
    ['text that is no number', 'soon', ['2027', '01', '05']],
  ])('the day picker opens on today for %s, else on the day held', (_, held, shown) => {
    expect(pickerStartDay(held, new Date(2027, 0, 5, 9))).toEqual(shown)
  })

  it('takes the ten fields and the id of a record, and nothing for what is missing', () => {
    const form = formFromRecord({ id: 7, group_name: 'a&b=c?d', total_num: 0, sale_num: 3 } as never)
    // `total_num` keeps the number 0 here, which `saveCheck` would treat as missing; the absent
    // `intro` becomes ''. `sale_num` drops out because only the listed form fields and the id are
    // copied.
    expect(form).toMatchObject({ id: 7, group_name: 'a&b=c?d', total_num: 0, intro: '' })
    expect(form).not.toHaveProperty('sale_num')
  })
})

/**
 * The app starts without a page so that the store can be put in storage before the form opens; an
 * added goods is later sent with that store's id.
 */
async function openForm(query?: Record<string, string>): Promise<App> {
  const app = await mountSignedIn(null)
  setStorageSync('drv_store', { store_id: 11, store_name: '悦来小馆（人民路店）' })
  await app.open(query ? pageUrl(FORM, query) : FORM)
  return app
}

async function pickDays(app: App, start: string, end: string) {
  await tap(app, 'input[name="timeRange"]')
  await tap(app, 'input[name="start"]')
  await pickDate(app, start)
  await tap(app, 'input[name="end"]')
  await pickDate(app, end)
}

/**
 * The picture's address needs a handler and a place in the pick queue before the tap that chooses
 * it. The 50 ms pause gives reading and uploading time to get under way before the app settles.
 */
async function addPicture(app: App) {
  server.use(http.get(`${DEVICE}/*`, () => HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 1]).buffer)))
  app.fake.state.imagePicks.push([`${DEVICE}/meal.jpg`])
  await tap(app, '[data-test="add-picture"]')
  await new Promise((r) => setTimeout(r, 50))
  await app.settle()
}

const value = (app: App, name: string) =>
  (app.page()!.find(`[name="${name}"]`).element as HTMLInputElement).value

describe('adding a group-buy goods', () => {
  it('checks the form, uploads the picture, saves and opens a fresh list a second later', async () => {
    fakeClock()
    const app = await openForm()
    await tap(app, '[data-test="save"]')
    expect(app.toasts).toEqual([INCOMPLETE])

    await fillForm(app, FILLED)
    await pickDays(app, '2027-02-01', '2027-03-31')
    expect(value(app, 'timeRange')).toBe('2027/02/01~2027/03/31')
    await tap(app, '[data-test="save"]')
    expect(app.toasts.at(-1)).toBe(NO_PICTURE)

    await addPicture(app)
    expect(app.page()!.findAll('[data-test="picture"]')).toHaveLength(1)
    // One picture is the limit: the add button goes away once it is there.
    expect(app.page()!.find('[data-test="add-picture"]').exists()).toBe(false)
    await tap(app, '[data-test="save"]')
    const [req] = requestsTo('/yingxiao_drv/addGoods')
    // Comparing the key lists also fixes their order: the store first, the form fields next, the
    // pictures last.
    expect(Object.keys(req.body)).toEqual([
      'store_id',
      'group_name',
      'group_price',
      'zhixiang_member_price',
      'zunxiang_member_price',
      'total_num',
      'user_limit_num',
      'use_rule',
      'intro',
      'valid_start_time',
      'valid_end_time',
      'img_group',
    ])
    expect(req.body).toMatchObject({
      store_id: '11',
      total_num: '0',
      valid_start_time: String(new Date(2027, 1, 1).getTime() / 1000),
      valid_end_time: String(new Date(2027, 2, 31).getTime() / 1000),
    })
    expect(JSON.parse(req.body.img_group)).toEqual([expect.stringMatching(/^https:\/\/.+\.jpg!qvrori$/)])
    expect(app.toasts.at(-1)).toBe('添加成功')
    expect(drvGoods.value.at(-1)).toMatchObject({ group_name: '周末早午餐', status: '' })

    await passTime(app, 1100)
    expect(currentPage()!.path).toBe(LIST)
  })

  it('opens the day picker on today, and again on the day picked for that field', async () => {
    const app = await openForm()
    const shownDay = () => app.wrapper.findComponent({ name: 'van-date-picker' }).props('modelValue')
    await tap(app, 'input[name="timeRange"]')
    await tap(app, 'input[name="start"]')
    expect(shownDay()).toEqual(dayjs().format('YYYY-MM-DD').split('-'))
    await pickDate(app, '2030-04-05')
    await tap(app, 'input[name="end"]')
    // The end field still holds nothing, so it opens on today and not on the start day just
    // picked.
    expect(shownDay()).toEqual(dayjs().format('YYYY-MM-DD').split('-'))
    await pickDate(app, '2030-05-06')
    await tap(app, 'input[name="start"]')
    expect(shownDay()).toEqual(['2030', '04', '05'])
  })

  it('removes the picture after "确定删除？" is confirmed, and keeps it on cancel', async () => {
    const app = await openForm()
    await addPicture(app)
    await tap(app, '[data-test="remove-picture"]')
    await answerModal(app, false)
    expect(app.page()!.findAll('[data-test="picture"]')).toHaveLength(1)
    await tap(app, '[data-test="remove-picture"]')
    await answerModal(app, true)
    expect(app.page()!.findAll('[data-test="picture"]')).toHaveLength(0)
  })

  it('adds no picture chosen before the storage credential has come', async () => {
    // Replaced before the form opens, so that no credential is there when the picture is picked.
    server.use(http.get(`${OPEN_SERVICE}${CREDENTIAL_PATH}`, () => HttpResponse.error()))
    const app = await openForm()
    await addPicture(app)
    expect(app.page()!.findAll('[data-test="picture"]')).toHaveLength(0)
  })

  it('sends one save for a double tap', async () => {
    const app = await openForm()
    await fillForm(app, FILLED)
    await pickDays(app, '2027-02-01', '2027-03-31')
    await addPicture(app)
    const save = app.page()!.find('[data-test="save"]')
    // Both clicks are fired before either is awaited, so the second arrives while the first save
    // is still going.
    await Promise.all([save.trigger('click'), save.trigger('click')])
    await app.settle()
    expect(requestsTo('/yingxiao_drv/addGoods')).toHaveLength(1)
  })
})

describe('editing and viewing a group-buy goods', () => {
  // The added `&`, `=` and `?` would cut the page's query apart if the JSON text weren't encoded
  // on the way. Being a function, it reads the seeds afresh in each test.
  const record = () => ({ ...drvGoods.value[1], group_name: '四人&欢聚=套餐?', use_rule: 'a=1&b=2' })

  it('loads the record unchanged, saves it with its id after the validity and the same picture', async () => {
    const g = record()
    const app = await openForm({ type: 'edit', value: JSON.stringify(g) })
    expect(currentPage()!.view.title).toBe('团购商品编辑')
    expect(value(app, 'group_name')).toBe('四人&欢聚=套餐?')
    expect(value(app, 'use_rule')).toBe('a=1&b=2')
    await tap(app, '[data-test="save"]')
    const [req] = requestsTo('/yingxiao_drv/editGoods')
    const keys = Object.keys(req.body)
    // Cutting the list at `valid_end_time` leaves the tail of the request, where an edit has `id`
    // before the pictures.
    expect(keys.slice(keys.indexOf('valid_end_time'))).toEqual(['valid_end_time', 'id', 'img_group'])
    expect(req.body).toMatchObject({ id: String(g.id), group_name: g.group_name, use_rule: 'a=1&b=2' })
    expect(JSON.parse(req.body.img_group)).toEqual(g.img_group)
    expect(app.toasts).toEqual(['编辑成功'])
  })

  it('shows the record read-only, without save or picture changes; a picked day only changes the view', async () => {
    const g = record()
    const app = await openForm({ type: 'lookInfo', value: JSON.stringify(g) })
    expect(currentPage()!.view.title).toBe('团购商品详情')
    expect(app.page()!.find('[data-test="save"]').exists()).toBe(false)
    expect(app.page()!.find('[data-test="add-picture"]').exists()).toBe(false)
    expect(app.page()!.find('[data-test="remove-picture"]').exists()).toBe(false)
    // A bare attribute reads as '', so the check is for presence and not for a truthy value.
    expect(app.page()!.find('input[name="group_name"]').attributes('readonly')).toBeDefined()
    await pickDays(app, '2030-01-01', '2030-01-02')
    expect(value(app, 'timeRange')).toBe('2030/01/01~2030/01/02')
  })
})
