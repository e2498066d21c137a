/*
 * Covers share videos and the poster setting, from the functions that convert their data to the
 * pages that save it. Files are saved as a path without the merchant origin and shown with a full
 * address, so several cases check both directions. The page cases mount a page signed in, act on
 * it and compare the posted body, including which address receives it: a poster setting that was
 * read is updated, otherwise one is added.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { requestsTo } from '@sandbox/envelope'
import { posterConfigs } from '@sandbox/shareSeeds'
import { createFakePlatform } from '@/platform/fakes'
import { currentPage, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { answerModal } from '../../../test/modal'
import { fillField, mountSignedIn, tap } from '../../../test/fixtures'
import { pathAfterOrigin, posterBody, posterForm, shareVideoBody } from './shareVideoRules'

const ORIGIN = new URL(import.meta.env.VITE_MERCHANT_BASE_URL).origin
const DEVICE = 'https://device.fake'

describe('file addresses', () => {
  // An address of another origin gives undefined, which drops the field from the body, while an
  // empty address stays an empty text and is sent as such. The two results must not be merged.
  it.each([
    [`${ORIGIN}/uploads/a.mp4`, '/uploads/a.mp4'],
    [`${ORIGIN}/food/merchant/uploads/share/1-a.mp4`, '/food/merchant/uploads/share/1-a.mp4'],
    ['https://cdn.elsewhere.test/a.mp4', undefined],
    ['', ''],
  ])('%s is written as %j', (url, path) => expect(pathAfterOrigin(url)).toBe(path))

  it('leaves the field out of a save when the address is elsewhere', () => {
    const body = shareVideoBody({ name: 'a', file_url: 'https://cdn.elsewhere.test/a.mp4', status: true }, 11)
    // toEqual treats an undefined file_url like an absent one, just as JSON does when the body is
    // sent. The switch value true is written as 1.
    expect(body).toEqual({ name: 'a', status: 1, store_id: 11 })
    const poster = posterBody(
      { store_id: '', name: 'p', poster_background: 'https://cdn.elsewhere.test/b.png', rule: [] },
      11,
    )
    expect(poster).not.toHaveProperty('poster_background')
  })

  // The rules arrive as JSON text. Each name is looked up by coupon id among the choices, so both
  // the empty name and the outdated '旧名' are replaced.
  it('reads a setting: rules from their text named by the coupon choices, a relative background made full', () => {
    const form = posterForm(
      {
        store_id: 11,
        name: '海报',
        poster_background: '/uploads/bg.png',
        rule: JSON.stringify([
          { number: 10, coupon_id: 2, coupon_name: '' },
          { number: 50, coupon_id: 303, coupon_name: '旧名' },
        ]),
      },
      [
        { id: 2, name: '优惠券2' },
        { id: 303, name: '分享有礼券' },
      ],
    )
    expect(form.rule.map((r) => [r.number, r.coupon_name])).toEqual([
      [10, '优惠券2'],
      [50, '分享有礼券'],
    ])
    expect(form.poster_background).toBe(`https://${new URL(ORIGIN).host}/uploads/bg.png`)
  })
})

describe('share videos', () => {
  it('lists the current store’s videos and opens one in the editor', async () => {
    const app = await mountSignedIn('/pages/share/shareVideoList')
    await app.settle()
    // The list request sends its numbers as texts, unlike the save of a video further down, where
    // store_id is the number 11.
    expect(requestsTo('/share_video/videoList')[0].body).toEqual({ page: '1', size: '20', store_id: '11' })
    await tap(app, '[data-test="video-row"]')
    expect(currentPage()!.path).toBe('pages/share/shareVideo')
    expect(currentPage()!.query).toEqual({ id: '51' })
    await app.settle()
    expect(app.page()!.find('video').attributes('src')).toBe(`${ORIGIN}/uploads/share/seed-hotpot.mp4`)
  })

  it('adds a new share video with its uploaded file and says "修改成功"', async () => {
    const fake = createFakePlatform()
    // The picked file has an address on a made-up host, so this handler must answer for it with a
    // few bytes before the upload can read it.
    server.use(http.get(`${DEVICE}/:name`, () => HttpResponse.arrayBuffer(new ArrayBuffer(8))))
    fake.state.videoPicks.push(`${DEVICE}/shop.mp4`)
    const app = await mountSignedIn('/pages/share/shareVideo', { fake })
    setStorageSync('user_id', 1001)
    await fillField(app, 'name', '门店环境')
    await tap(app, '[data-test="upload"]')
    await app.settle(6)
    const upload = requestsTo('/share_video/upload')[0]
    expect(upload.headers.token).toBe('demo-token')
    expect(upload.url.startsWith(import.meta.env.VITE_MERCHANT_BASE_URL)).toBe(true)
    expect(app.page()!.find('video').exists()).toBe(true)
    await tap(app, '[data-test="save"]')
    // The uploaded file is saved by its path, with the origin cut off; the digits before the dash
    // vary, so only their form is checked. The untouched switch is written as 0.
    expect(requestsTo('/share_video/videoAdd')[0].body).toEqual({
      name: '门店环境',
      file_url: expect.stringMatching(/^\/food\/merchant\/uploads\/share\/\d+-/),
      status: 0,
      store_id: 11,
    })
    expect(feedbackLog.toasts).toContain('修改成功')
  })

  it('"删除" on a new share video asks first and posts no id', async () => {
    const app = await mountSignedIn('/pages/share/shareVideo')
    await tap(app, '[data-test="delete"]')
    await answerModal(app, true)
    // A new video has no id yet, and the body is then an empty object rather than one with an
    // empty id.
    expect(requestsTo('/share_video/videoDel').map((r) => r.body)).toEqual([{}])
  })
})

describe('the poster setting', () => {
  it('shows a read setting with two rules, and saves it as an update with its rules as a list', async () => {
    // The stored setting has an id, which leads the save to the update address. Both coupon names
    // are left empty, so the names shown can only come from the store's coupon choices.
    posterConfigs.value.set('11', {
      id: 9,
      store_id: 11,
      name: '春季海报',
      poster_background: '/uploads/bg.png',
      rule: JSON.stringify([
        { number: 10, coupon_id: 301, coupon_name: '' },
        { number: 50, coupon_id: 303, coupon_name: '' },
      ]),
    })
    const app = await mountSignedIn('/pages/share/posterSetting')
    await app.settle(4)
    const cards = app.page()!.findAll('[data-test="poster-rule"]')
    expect(cards).toHaveLength(2)
    expect(
      cards.map((c) => (c.find('[data-test="pick-coupon"] input').element as HTMLInputElement).value),
    ).toEqual(['新春满减券', '分享有礼券'])
    // The first remove button belongs to the rule for coupon 301, so the saved list holds only the
    // rule for 303. It is posted as a list although it was read as text, and the background goes
    // back to its relative path.
    await tap(app, '[data-test="remove-rule"]')
    await tap(app, '[data-test="save"]')
    expect(requestsTo('/share_video/configUpdate')[0].body).toMatchObject({
      id: 9,
      store_id: 11,
      name: '春季海报',
      poster_background: '/uploads/bg.png',
      rule: [{ coupon_id: 303, coupon_name: '分享有礼券' }],
    })
    expect(feedbackLog.toasts).toContain('修改成功')
  })

  it('stays in add mode without a setting and keeps the starting coupons when the store has none', async () => {
    const app = await mountSignedIn('/pages/share/posterSetting', {
      store: { store_id: 12, store_name: '测试小店' },
    })
    // An empty coupon list must not replace the choices the page starts with.
    server.use(http.post('*/share_video/getCoupon', () => HttpResponse.json({ code: 0, data: [] })))
    await app.settle(4)
    await tap(app, '[data-test="save"]')
    await tap(app, '[data-test="save"]')
    // Both saves go to the add address: a successful first save does not switch the page to
    // updating.
    expect(requestsTo('/share_video/configAdd')).toHaveLength(2)
    // The blank starting rule is sent as it stands, and the empty background stays in the body as
    // an empty text.
    expect(requestsTo('/share_video/configAdd')[0].body).toEqual({
      store_id: 12,
      name: '',
      poster_background: '',
      rule: [{ number: '', coupon_id: '', coupon_name: '' }],
    })
  })
})
