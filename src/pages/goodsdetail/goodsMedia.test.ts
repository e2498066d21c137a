/*
 * Runs the goods editor's picture and video handling against a sandbox of the backend and of the
 * upload storage. Files chosen on the phone are queued in the fake device state, served from a
 * made-up host and posted to the storage, after which the page shows the stored address. Pictures
 * can also come from a library that is searched by the goods' name and read page by page. The
 * upload needs a credential requested when the page loads, so the editor is left to settle before
 * anything is chosen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { requestsTo } from '@sandbox/envelope'
import { OSS_HOST, storage } from '@sandbox/handlers/oss'
import { fillField, mountSignedIn, tap, until, type App } from '../../../test/fixtures'
import { answerModal, modalTitle } from '../../../test/modal'
import { feedbackLog } from '@/runtime/feedback'
import { useAppStore } from '@/store'
import { blankSpec } from './goodsdetailRules'

/** Where the fake phone's local files are served for the upload. */
const DEVICE = 'https://device.fake'
/**
 * The stored name is generated, so only its shape is checked. A picture's address ends in a suffix
 * that a video's address, further down, does not have.
 */
const PICTURE = new RegExp(`^${OSS_HOST}/qvr/store/202107/\\w+\\.jpg!qvrori$`)

beforeEach(() => {
  // Any path on the device host answers with the same few bytes, for pictures and videos alike; no
  // test looks at the content.
  server.use(http.get(`${DEVICE}/*`, () => HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 1]).buffer)))
})

async function openEditor(): Promise<App> {
  const app = await mountSignedIn('/pages/goodsdetail/goodsdetail')
  // Lets the load requests finish, the upload credential among them; a picture chosen before it
  // has come is not uploaded.
  await app.settle()
  return app
}

/**
 * Reads the count from the page's text, such as "0/1". If the label is missing the result is
 * undefined, which fails the comparison.
 */
const counter = (app: App) => /上传商品图片\s*(\d\/1)/.exec(app.text())?.[1]
const libTiles = (app: App) => app.wrapper.findAll('[data-test="lib-tile"]')
const libPages = () => requestsTo('/goods/imgLib').map((r) => r.body.page)
const picture = (app: App) => app.page()!.find('[data-test="logo"]').attributes('src')
/**
 * Pictures are numbered from 1 across all pages, so the tile at index 11 is number 12. The name is
 * encoded because it holds Chinese characters.
 */
const libraryUrl = (name: string, n: number) =>
  `https://img.example.test/library/${encodeURIComponent(name)}-${n}.png`

async function libraryButton(app: App, name: '关闭' | '加载更多' | '确定') {
  const cls = {
    关闭: '[data-test="lib-close"]',
    加载更多: '[data-test="lib-more"]',
    确定: '[data-test="lib-confirm"]',
  }[name]
  await app.wrapper.find(cls).trigger('click')
  await app.settle()
}

describe('the goods picture from the phone', () => {
  it('uploads the chosen picture, shows it as the one picture, and removes it after confirmation', async () => {
    const app = await openEditor()
    expect(counter(app)).toBe('0/1')

    // A cancelled pick uploads nothing.
    await tap(app, '[data-test="choose-logo"]')
    expect(storage.value.posts).toHaveLength(0)

    // Each queued entry answers one pick; the pick above found the queue empty and so counted as
    // cancelled.
    app.fake.state.imagePicks.push([`${DEVICE}/dish.jpg`])
    await tap(app, '[data-test="choose-logo"]')
    // The upload takes several requests, so its end is awaited by repeating the check until the
    // picture appears.
    await until(app, () => expect(app.page()!.find('[data-test="logo"]').exists()).toBe(true))
    expect(picture(app)).toMatch(PICTURE)
    expect(storage.value.posts).toHaveLength(1)
    expect(counter(app)).toBe('1/1')
    // One picture is the limit, so the add tile gives way to it and returns only after the
    // removal.
    expect(app.page()!.find('[data-test="choose-logo"]').exists()).toBe(false)
    // The upload goes on quietly: no indicator, no message.
    expect(feedbackLog.toasts).toEqual([])

    const url = picture(app)
    await tap(app, '[data-test="logo"]')
    // Searched from the document, because Vant can mount the preview outside the page's own
    // element.
    const shown = [...document.querySelectorAll<HTMLImageElement>('.van-image-preview img')].map((i) => i.src)
    expect(shown).toEqual([url])

    await tap(app, '[data-test="del-logo"]')
    // This confirmation has no title, unlike the one for deleting a category.
    expect(await modalTitle()).toBeFalsy()
    await answerModal(app, false)
    expect(counter(app)).toBe('1/1')
    await tap(app, '[data-test="del-logo"]')
    await answerModal(app, true)
    expect(counter(app)).toBe('0/1')
    expect(app.page()!.find('[data-test="choose-logo"]').exists()).toBe(true)

    // Without a picture the save stops at the picture rule.
    useAppStore().setSpec([{ ...blankSpec(), name: '份', sale_price: '10' }])
    // No goods name has been entered either, yet the message is about the picture, so that rule is
    // reached without one.
    await tap(app, '[data-test="submit"]')
    expect(feedbackLog.toasts.at(-1)).toBe('请添加图片')
    expect(requestsTo('/goods/add')).toHaveLength(0)
  })

  it('adds nothing when the picture is chosen before the upload credential has come', async () => {
    // The reply is a promise that never settles, so the credential stays outstanding. The handler
    // must be in place before the editor opens, since the request goes out on load.
    server.use(
      http.get(`${import.meta.env.VITE_OPEN_SERVICE_URL}/api/open/applySts`, () => new Promise(() => {})),
    )
    const app = await openEditor()
    app.fake.state.imagePicks.push([`${DEVICE}/dish.jpg`])
    await tap(app, '[data-test="choose-logo"]')
    // Nothing is expected to appear, so there is no condition to wait for; the short real pause
    // gives an unwanted upload time to show itself.
    await new Promise((r) => setTimeout(r, 50))
    await app.settle()
    expect(storage.value.posts).toHaveLength(0)
    expect(counter(app)).toBe('0/1')
    expect(feedbackLog.toasts).toEqual([])
  })
})

describe('the picture library', () => {
  it('pages on with "加载更多" until "没有更多了", keeps the page reached, and starts over at page 1 after "确定"', async () => {
    const app = await openEditor()
    await fillField(app, 'name', '宫保虾球')
    await tap(app, '[data-test="library"]')
    // The search word is taken from the name field, and the size goes out as text while the page
    // is a number.
    expect(requestsTo('/goods/imgLib').map((r) => r.body)).toEqual([
      { keyword: '宫保虾球', page: 1, size: '10', store_id: 11 },
    ])
    expect(requestsTo('/goods/imgLib')[0].headers['content-type']).toMatch(/application\/json/)
    expect(libTiles(app)).toHaveLength(10)

    // Confirming without a choice only shows a message; the library stays open, as the loading of
    // further pages below shows.
    await libraryButton(app, '确定')
    expect(feedbackLog.toasts.at(-1)).toBe('请先选择一张商品图片')

    await libraryButton(app, '加载更多')
    // The second page brings 2 pictures on top of the first 10; the third is empty and adds none.
    expect(libTiles(app)).toHaveLength(12)
    expect(feedbackLog.toasts.at(-1)).toBe('加载成功')
    await libraryButton(app, '加载更多')
    expect(feedbackLog.toasts.at(-1)).toBe('没有更多了')
    expect(libTiles(app)).toHaveLength(12)
    await libraryButton(app, '加载更多')
    // The page number also advances after an empty reply, so the last press asks for page 4 and
    // not for page 3 again.
    expect(libPages()).toEqual([1, 2, 3, 4])

    // The last picture of the second page becomes the goods picture.
    await libTiles(app)[11].trigger('click')
    await app.settle()
    expect(libTiles(app)[11].find('.goods-lib__check').exists()).toBe(true)
    // Only one tile carries the mark, since a goods has a single picture.
    expect(app.wrapper.findAll('.goods-lib__check')).toHaveLength(1)
    await libraryButton(app, '确定')
    expect(picture(app)).toBe(libraryUrl('宫保虾球', 12))
    expect(counter(app)).toBe('1/1')

    // Opened again: page 1, and the mark stays on the same position of the new list.
    await fillField(app, 'name', '虾球')
    await tap(app, '[data-test="library"]')
    // Confirming has put the page back to 1; otherwise this request would continue from the pages
    // already read.
    expect(libPages().at(-1)).toBe(1)
    expect(libTiles(app)).toHaveLength(10)
    await libTiles(app)[2].trigger('click')
    await libraryButton(app, '确定')
    expect(picture(app)).toBe(libraryUrl('虾球', 3))
    expect(counter(app)).toBe('1/1')
    // The new choice replaces the earlier picture, so the count stays at 1/1.
    expect(app.page()!.findAll('[data-test="logo"]')).toHaveLength(1)
  })

  it('"关闭" puts the page back to 1; an empty first page says "暂无相关商品图片,请手动上传"', async () => {
    const app = await openEditor()
    await fillField(app, 'name', '宫保虾球')
    await tap(app, '[data-test="library"]')
    await libraryButton(app, '加载更多')
    await libraryButton(app, '关闭')
    await tap(app, '[data-test="library"]')
    expect(libPages()).toEqual([1, 2, 1])
    await libraryButton(app, '关闭')

    // A handler added later takes precedence in msw, so from here on every library search comes
    // back empty.
    server.use(http.post(/\/goods\/imgLib$/, () => HttpResponse.json({ code: 0, msg: '', data: [] })))
    await tap(app, '[data-test="library"]')
    expect(feedbackLog.toasts.at(-1)).toBe('暂无相关商品图片,请手动上传')
  })
})

describe('the goods video', () => {
  it('uploads the chosen video with its progress, then shows a player and sends its address', async () => {
    const app = await openEditor()
    const shown: Array<string | null> = []
    // With flush set to sync, each change of the indicator is recorded at once; the default would
    // merge changes made in the same tick and lose progress steps.
    const stop = watch(
      () => feedbackLog.loading,
      (v) => shown.push(v),
      { flush: 'sync' },
    )
    // A cancelled pick asks no credential beyond the one of the page's load.
    await tap(app, '[data-test="choose-video"]')
    // The filter on dir leaves out credentials requested for other directories.
    expect(requestsTo('/api/open/applySts').filter((r) => r.query.dir === 'qvr/store/202107')).toHaveLength(1)

    app.fake.state.videoPicks.push(`${DEVICE}/dish.mp4`)
    await tap(app, '[data-test="choose-video"]')
    await until(app, () => expect(app.page()!.find('video').exists()).toBe(true))
    // Recording ends here, so the picture upload further down adds nothing to the list.
    stop()
    const video = app.page()!.find('video')
    const url = video.attributes('src')!
    expect(url).toMatch(new RegExp(`^${OSS_HOST}/qvr/store/202107/\\w+\\.mp4$`))
    expect(video.attributes()).toHaveProperty('controls')
    expect(app.page()!.find('[data-test="choose-video"]').exists()).toBe(false)
    expect(shown[0]).toBe('正在上传')
    // Null entries are moments without an indicator and are dropped; each remaining text must be
    // the opening one or a percentage.
    expect(shown.filter((s) => s !== null).every((s) => s === '正在上传' || /^上传中：\d+%$/.test(s!))).toBe(
      true,
    )
    expect(feedbackLog.loading).toBeNull()
    expect(feedbackLog.toasts.at(-1)).toBe('上传完成')

    useAppStore().setSpec([{ ...blankSpec(), name: '份', sale_price: '10' }])
    app.fake.state.imagePicks.push([`${DEVICE}/dish.jpg`])
    await tap(app, '[data-test="choose-logo"]')
    await until(app, () => expect(app.page()!.find('[data-test="logo"]').exists()).toBe(true))
    await fillField(app, 'name', '宫保虾球')
    await tap(app, '[data-test="category"]')
    // The picker's confirm event is emitted directly, with the category id 101 as the chosen
    // value.
    app.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [101] })
    await app.settle()
    await tap(app, '[data-test="submit"]')
    // One save is sent, and it holds the same address the player shows.
    expect(requestsTo('/goods/add').map((r) => r.body.goods_video)).toEqual([url])
  })
})

describe('a failed video upload', () => {
  it('leaves the add tile, takes the indicator down and says "上传失败"', async () => {
    const app = await openEditor()
    // Only the post to the storage is refused; the credential still arrives, so the failure
    // happens during the upload itself.
    server.use(http.post(`${OSS_HOST}/`, () => new HttpResponse(null, { status: 403 })))
    app.fake.state.videoPicks.push(`${DEVICE}/dish.mp4`)
    await tap(app, '[data-test="choose-video"]')
    // No player will appear to wait for, so the message marks the end of the attempt.
    await until(app, () => expect(feedbackLog.toasts).toContain('上传失败'))
    expect(feedbackLog.loading).toBeNull()
    expect(app.page()!.find('video').exists()).toBe(false)
    // With the add tile still there, the user can choose a video again.
    expect(app.page()!.find('[data-test="choose-video"]').exists()).toBe(true)
  })
})
