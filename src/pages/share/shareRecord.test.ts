/*
 * Checks the record list of a store: which store and period it asks for, how rows are shown, how
 * paging behaves and what happens when the store changes while a page is on its way. Most cases
 * open the page through one helper and compare the bodies sent to the list address with the
 * nicknames on screen. Where a reply must be late or absent, the handler is swapped after the
 * first page has loaded. The period function and the older detail page have short cases of their
 * own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { delay, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { merchant, requestsTo, setScenario } from '@sandbox/envelope'
import { currentPage } from '@/runtime'
import { mountSignedIn, passTime, pickColumn, type App } from '../../../test/fixtures'
import { fakeClock } from '../../../test/timers'
import { stubListLayout } from '../../../test/listLayout'
import { wholePeriod } from './shareRecordRules'

beforeEach(() => stubListLayout())

const LIST = '/douyin_video_share/shareRecordList'

async function openRecords(query = '') {
  const app = await mountSignedIn('/pages/share/shareRecord' + query)
  await app.settle(6)
  return app
}

const nicknames = (app: App) =>
  app
    .page()!
    .findAll('[data-test="nickname"]')
    .map((n) => n.text())

describe('the whole period', () => {
  // Both ends of one day give the same limit: the start of the day plus 86400 seconds. At exactly
  // 00:00:00 the end is therefore the next midnight, not the present moment.
  it.each([
    ['2027-01-05 00:00:00', '2027-01-06 00:00:00'],
    ['2027-01-05 23:59:59', '2027-01-06 00:00:00'],
  ])('at %s it ends at %s', (now, end) => {
    expect(wholePeriod(dayjs(now).toDate())).toEqual({ start_time: 0, end_time: dayjs(end).unix() })
  })
})

describe('the share records', () => {
  it('starts on the first store and lists its records, a missing nickname as "无昵称"', async () => {
    const app = await openRecords()
    // Comparing the full list also proves that opening the page sends one request only.
    expect(requestsTo(LIST).map((r) => r.body)).toEqual([
      { ...wholePeriod(), store_id: 11, page: 1, size: 20 },
    ])
    expect(nicknames(app)).toEqual(['爱吃火锅的小李', '无昵称'])
    const row = app.page()!.find('[data-test="record"]')
    expect(row.find('[data-test="likes"]').text()).toBe('128')
    // The date is left open and only the hour is fixed; month and day may have one digit.
    expect(row.find('[data-test="time"]').text()).toMatch(/^\d{4}-\d{1,2}-\d{1,2} 19:00:00$/)
    expect(row.find('video').attributes('src')).toBe(
      `${import.meta.env.VITE_MEDIA_URL}/share/2027/video-1.mp4`,
    )
  })

  it('starts on the store named by `id`', async () => {
    const app = await openRecords('?id=12')
    expect(requestsTo(LIST)[0].body.store_id).toBe(12)
    expect(nicknames(app)).toEqual(['测试顾客'])
  })

  it('empties the table on a store change before the new first page arrives', async () => {
    const app = await openRecords()
    // Set after the first page is shown: the next request never gets an answer, so an empty table
    // can only come from the store change itself.
    setScenario(LIST, { kind: 'hang' })
    await pickColumn(app, '[data-test="store-switch"]', 12)
    expect(requestsTo(LIST).at(-1)!.body).toMatchObject({ store_id: 12, page: 1 })
    expect(nicknames(app)).toEqual([])
    expect(app.page()!.text()).toContain('暂无记录')
  })

  it('drops a page of the earlier store that arrives after a store change', async () => {
    // Held on the fake clock, which the steps before the jump move on by far less.
    const HELD_MS = 5_000
    fakeClock()
    const app = await openRecords()
    // The first store's page is slow this time; the second store's comes at once.
    server.use(
      ...merchant(LIST, async ({ body }) => {
        // Reaching the bottom sends store 11's request, held for 5 seconds, and the pick of store
        // 12 is answered at once. Passing 10 seconds then lets the old reply arrive, and its row
        // must not join the new store's list.
        if (body.store_id === 11) await delay(HELD_MS)
        return HttpResponse.json({
          code: 0,
          msg: '',
          data: [
            {
              user_nickname: `店${body.store_id}的顾客`,
              video_likes_num: 1,
              video_url: 'v.mp4',
              create_time: 0,
              visit_store_id: body.store_id,
              user_id: 1,
            },
          ],
        })
      }),
    )
    currentPage()!.fire('reachBottom')
    await pickColumn(app, '[data-test="store-switch"]', 12)
    await passTime(app, HELD_MS * 2)
    expect(nicknames(app)).toEqual(['店12的顾客'])
  })

  it('asks for a further page at every arrival at the bottom and appends nothing past the last', async () => {
    const app = await openRecords()
    currentPage()!.fire('reachBottom')
    await app.settle()
    currentPage()!.fire('reachBottom')
    await app.settle()
    // The second page brings no rows and does not move the counter on, so the next arrival asks
    // for page 2 again instead of page 3.
    expect(requestsTo(LIST).map((r) => r.body.page)).toEqual([1, 2, 2])
    expect(nicknames(app)).toHaveLength(2)
  })

  it('opens the sharer’s visit history with the store visited and the period', async () => {
    const app = await openRecords()
    await app.page()!.find('[data-test="record"]').trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/member/visitorDetail')
    const { start_time, end_time } = wholePeriod()
    // The numbers of the period and the ids reach the next page as texts, since they pass through
    // its address.
    expect(currentPage()!.query).toEqual({
      store_id: '11',
      user_id: '80001',
      start_time: String(start_time),
      end_time: String(end_time),
    })
  })

  it('asks for nothing when the store list is refused', async () => {
    setScenario('/store/index', { kind: 'code', code: 1, msg: '系统繁忙' })
    await openRecords()
    // Without a store list there is no store id to ask with, so the record request must not go out
    // at all.
    expect(requestsTo(LIST)).toEqual([])
  })
})

describe('the older share detail', () => {
  it('asks for its record once and shows nothing', async () => {
    const app = await mountSignedIn('/pages/share/shareRecordDetail?id=7')
    await app.settle()
    expect(requestsTo('/share_video/shareRecordDetail').map((r) => r.body)).toEqual([{ id: '7' }])
    expect(app.page()!.find('.share-record-detail').text()).toBe('')
  })
})
