/*
 * Follows a batch top-up from a picked file to the finished batch. A file queued on the fake
 * platform is uploaded and imported as a preview, which can be replaced by another import and is
 * then confirmed; the history lists the batch and opens its record. Preview and confirmation go to
 * the same path, so the tests tell them apart by body and order. The sandbox's members and batches
 * are read or set directly to check what a request changed or to prepare a list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { members } from '@sandbox/memberSeeds'
import { batches } from '@sandbox/batchSeeds'
import { createFakePlatform } from '@/platform/fakes'
import { currentPage } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { fullUrlOf } from '@/api/storeMemberDaichong'
import { mountSignedIn, tap, type App } from '../../../../test/fixtures'
import { DEMO_TOKEN } from '../../../../test/fixtures'
import { stubListLayout } from '../../../../test/listLayout'

beforeEach(() => stubListLayout())

const DEVICE = 'https://device.fake'
/**
 * This file starts straight with data while SECOND has a heading line, and both must import. The
 * deletion leaves its level blank.
 */
const FIRST = '13900000001,设置,普通会员,增加,50\n13900000002,删除,,减少,0'
const SECOND = 'mobile,member_opt,set_level,money_opt,recharge_money\n13900000003,设置,金卡会员,增加,12.5'

/**
 * Does both halves of a pick: the handler serves the contents under the fake address, and each
 * name queues one pick of one file. Picks are used in the order of the keys, so the first import
 * gets a.csv and the next b.csv.
 */
function phoneFiles(fake: ReturnType<typeof createFakePlatform>, files: Record<string, string>) {
  server.use(http.get(`${DEVICE}/:name`, ({ params }) => HttpResponse.text(files[String(params.name)] ?? '')))
  for (const name of Object.keys(files)) fake.state.filePicks.push([`${DEVICE}/${name}`])
}

/**
 * White space is removed, so the expected texts depend on the cells' contents and not on the
 * template's spacing.
 */
const rows = (app: App) =>
  app
    .page()!
    .findAll('[data-test="batch-row"]')
    .map((r) => r.text().replace(/\s+/g, ''))

describe('upload replies', () => {
  // The address sits under code.fullurl. A reply without it gives null, and so does text that is
  // not JSON, instead of throwing.
  it.each([
    ['{"code":{"fullurl":"https://x/a.csv"}}', 'https://x/a.csv'],
    ['{"code":0}', null],
    ['{"code":{}}', null],
    ['not json', null],
  ])('%s gives %j', (text, url) => expect(fullUrlOf(text)).toBe(url))
})

describe('batch top-up', () => {
  it('previews a file, imports another in its place, confirms it once and lists the batch', async () => {
    const fake = createFakePlatform()
    phoneFiles(fake, { 'a.csv': FIRST, 'b.csv': SECOND })
    const app = await mountSignedIn('/pages/member/store/vipManage?id=11', { fake })
    await tap(app, '[data-test="import"]')
    await app.settle(6)

    // One import makes two requests, the upload and the reading of the file. Both carry the token
    // as a header, and the reading repeats it in its body.
    const upload = requestsTo('/share_video/upload')[0]
    expect(upload.headers.token).toBe(DEMO_TOKEN)
    const read = requestsTo('/store_member_daichong/import')[0]
    expect(read.headers.token).toBe(DEMO_TOKEN)
    expect(read.body).toMatchObject({ store_id: '11', token: DEMO_TOKEN })
    expect(currentPage()!.path).toBe('pages/member/store/vipPayList')
    expect(currentPage()!.query).toEqual({ store_id: '11', user_id: '1001' })
    expect(app.page()!.find('[data-test="totals"]').text()).toContain('会员人数：2')
    // 增加 shows as a plus and 减少 as a minus, and the row with a blank level shows 删除 in its place.
    expect(rows(app)).toEqual(['13900000001普通会员+50.00元', '13900000002删除-0.00元'])

    // Takes the second queued pick; its single row must replace the two of the first file, not
    // join them.
    await tap(app, '[data-test="reimport"]')
    await app.settle(6)
    expect(rows(app)).toEqual(['13900000003金卡会员+12.50元'])
    // The store field keeps the first preview.
    expect((app.wrapper.vm.$store.vipData as { total_member: number }).total_member).toBe(2)

    const confirm = app.page()!.find('[data-test="confirm"]')
    // Both clicks go out before either is awaited, so the second comes while the first
    // confirmation is still under way.
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')])
    await app.settle(6)
    // The flag is the text 'true', not a boolean; it separates the confirmation from the two
    // previews sent to the same path.
    const confirms = requestsTo('/store_member_daichong/import').filter(
      (r) => r.body.confirm_commit === 'true',
    )
    expect(confirms).toHaveLength(1)
    expect(confirms[0].body.token).toBeUndefined()
    // Index 1 is the second preview, so the confirmation must name the file now shown. Naming the
    // first would credit rows the user has replaced.
    expect(confirms[0].body.filename).toBe(requestsTo('/store_member_daichong/import')[1].body.filename)
    expect(confirms[0].body.filename).not.toBe(read.body.filename)
    expect(feedbackLog.toasts).toContain('代充已提交')
    expect(rows(app)).toEqual(['13900000003金卡会员+12.50元进行中'])
    expect(app.page()!.find('[data-test="totals"]').text()).toContain('会员人数：1')
    // 12.5 yuan are 1_250 fen, so the balance goes from 5_000 to 6_250. A top-up made twice would
    // give 7_500.
    expect(members.value.find((m) => m.store_id === 11 && m.user_id === 7003)!.balance_fen).toBe(
      5_000 + 1_250,
    )

    await tap(app, '[data-test="done"]')
    await tap(app, '[data-test="history"]')
    expect(app.text()).toContain('已完成')
    await tap(app, '[data-test="batch"]')
    expect(app.page()!.find('[data-test="totals"]').text()).toContain('充值总金额：12.50')
    // The same row read 进行中 right after the confirmation and reads 成功 in the batch's record.
    expect(rows(app)).toEqual(['13900000003金卡会员+12.50元成功'])
  })

  it('a refused import shows its msg and opens nothing', async () => {
    const fake = createFakePlatform()
    phoneFiles(fake, { 'bad.csv': 'hello' })
    const app = await mountSignedIn('/pages/member/store/vipManage?id=11', { fake })
    await tap(app, '[data-test="import"]')
    await app.settle(6)
    // Only the start of the message is compared, so whatever follows it may differ.
    expect(feedbackLog.toasts.some((t) => t.startsWith('文件格式有误'))).toBe(true)
    expect(currentPage()!.path).toBe('pages/member/store/vipManage')
  })

  it('the batch list pages by 20 and stops at an empty page; without a store it asks nothing', async () => {
    // Exactly 20 batches fill page 1, so page 2 must be asked for to learn that nothing is left.
    // The second pull then sends no request, which leaves the pages at '1' and '2'.
    batches.value = Array.from({ length: 20 }, (_, i) => ({
      id: i + 1,
      store_id: 11,
      create_time: `t${i}`,
      status: '已完成',
      rows: [],
    }))
    const app = await mountSignedIn('/pages/member/store/vipPayHistory?store_id=11')
    expect(app.page()!.findAll('[data-test="batch"]')).toHaveLength(20)
    currentPage()!.fire('reachBottom')
    await app.settle()
    currentPage()!.fire('reachBottom')
    await app.settle()
    expect(requestsTo('/store_member_daichong/drecharge').map((r) => r.body.page)).toEqual(['1', '2'])

    await mountSignedIn('/pages/member/store/vipPayHistory')
    // The log still holds the two requests of the first mounting, so a count of 2 means that the
    // page without a store added none.
    expect(requestsTo('/store_member_daichong/drecharge')).toHaveLength(2)
  })

  it('a batch opens its record with its id as it is', async () => {
    // &, = and # would split or cut a query if the id were not encoded, and %25 would turn into %
    // if it were decoded once too often. The cast is needed because the seed's id is typed as a
    // number.
    batches.value = [
      { id: 'x1&y=2#z%25' as unknown as number, store_id: 11, create_time: 't', status: '已完成', rows: [] },
    ]
    const app = await mountSignedIn('/pages/member/store/vipPayHistory?store_id=11')
    await tap(app, '[data-test="batch"]')
    expect(currentPage()!.path).toBe('pages/member/store/vipPayHistoryInfo')
    expect(currentPage()!.query).toEqual({ batch_id: 'x1&y=2#z%25', store_id: '11' })
  })

  it('a refused confirmation keeps the preview', async () => {
    const fake = createFakePlatform()
    phoneFiles(fake, { 'a.csv': FIRST })
    const app = await mountSignedIn('/pages/member/store/vipManage?id=11', { fake })
    await tap(app, '[data-test="import"]')
    await app.settle(6)
    // Set only after the preview is open: the import uses this path too and would otherwise be
    // refused first.
    setScenario('/store_member_daichong/import', {
      kind: 'code',
      code: 4002,
      msg: '登录信息失效，请重新登录',
    })
    await tap(app, '[data-test="confirm"]')
    expect(feedbackLog.toasts).toContain('登录信息失效，请重新登录')
    // The button to import again belongs to the preview, so its presence shows that the user can
    // still retry or choose another file.
    expect(app.page()!.find('[data-test="reimport"]').exists()).toBe(true)
    expect(currentPage()!.path).toBe('pages/member/store/vipPayList')
  })
})
