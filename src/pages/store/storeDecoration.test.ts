/*
 * Drives the decoration page inside the mounted app, from the loaded record through changes of
 * picture and story to the saved body. The requests go to mocked handlers that log them and keep
 * records, so a test can compare what the page shows, what was sent and what was stored.
 * `openDecoration` replaces the shared `fake` on each call, which is why picks are queued only
 * after it, while records and scenarios meant for the load are set before it. The cropper is
 * played by emitting its event, and `until` waits out the uploads that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { OSS_HOST, storage } from '@sandbox/handlers/oss'
import { decorations } from '@sandbox/handlers/storeRecords'
import { mountSignedIn, passTime, tap, type App } from '../../../test/fixtures'
import { fakeClock } from '../../../test/timers'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { $emit, currentPage, getCurrentPages, navigateBack, navigateTo } from '@/runtime'
import { productionHost } from '@/api/store'
import { useAppStore } from '@/store'

/** Where the fake phone's local files are served for uploadFile. */
const DEVICE = 'https://device.fake'
const ORIGIN = `http://${productionHost()}`

// Every GET under `DEVICE` answers with the same three bytes, so a test can make up whatever local
// file name it needs.
beforeEach(() => {
  server.use(http.get(`${DEVICE}/*`, () => HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 1]).buffer)))
})

/** Lets the uploads a tap started run until the check holds. */
const until = async (app: App, check: () => void) => {
  // Each try first moves the app on one step and then checks. A failing `expect` only leads to
  // another try, until 4 s have passed and the last failure is reported.
  await vi.waitFor(
    async () => {
      await app.settle(1)
      check()
    },
    { timeout: 4000 },
  )
}
/** Gives anything that would still happen the time to happen (`fakeClock()` installed). */
const quietly = (app: App) => passTime(app, 100)

let fake: FakePlatform
/**
 * The login page stays beneath the decoration page, so a test can go back and open the page again.
 */
async function openDecoration(id = 11) {
  fake = createFakePlatform()
  const app = await mountSignedIn('/pages/login/html?type=1', { fake })
  await navigateTo(`/pages/store/storeDecoration?id=${id}`)
  await loaded(app)
  return app
}
/** Waits until the decoration page is in front with its record's reply read. */
async function loaded(app: App) {
  await until(app, () => {
    expect(currentPage()?.path).toBe('pages/store/storeDecoration')
    expect(app.page()!.find('[data-action="save"]').exists()).toBe(true)
    expect(requestsTo('/store/decorate').length).toBeGreaterThan(0)
  })
  // A logged request shows only that it was sent; this lets the page take in the reply before the
  // test goes on.
  await app.settle()
}
const slotImg = (app: App, i: number) => app.page()!.find(`[data-slot="${i}"] img`)
/**
 * Loading and saving use the same path, so the method tells a save from the load.
 */
const saved = () => requestsTo('/store/decorate').filter((r) => r.method === 'POST')
describe('the decoration page', () => {
  // Closing the pages lets them drop their timers (the way back after a save).
  afterEach(async () => {
    while (getCurrentPages().length > 1) await navigateBack()
  })

  it('shows a relative logo with the production "http://" origin and saves it back so; the carousel as it came', async () => {
    // Changed before the page opens, because the load reads it. With a relative path in both
    // places the two rules can be told apart: the logo slot gets the origin put in front, the
    // carousel keeps its entry as it is.
    decorations.value.get(11)!.imgs = ['/uploads/store/11.svg']
    const app = await openDecoration()
    expect(requestsTo('/store/decorate')[0]).toMatchObject({ method: 'GET', query: { id: '11' } })
    expect(slotImg(app, 0).attributes('src')).toBe(`${ORIGIN}/uploads/store/11.svg`)
    expect(app.page()!.find('[data-carousel] img').attributes('src')).toBe('/uploads/store/11.svg')
    expect(app.page()!.find('[data-story]').text()).toContain('每天清晨')
    // The loaded story is also put in the app store, which is where the story page takes its text
    // from.
    expect(useAppStore().story).toContain('<strong>每天清晨</strong>')

    await app.page()!.find('textarea[name="ad"]').setValue('新店开业')
    await tap(app, '[data-action="save"]')
    expect(saved()[0].body).toMatchObject({
      id: 11,
      logo: `${ORIGIN}/uploads/store/11.svg`,
      imgs: ['/uploads/store/11.svg'],
      ad: '新店开业',
      story: '<p>悦来小馆开在人民路口，<strong>每天清晨</strong>现熬牛骨汤。</p>',
    })
    expect(app.toasts).toEqual(['修改成功'])
  })

  it('a close mark empties its slot and saving sends that field as empty text', async () => {
    const app = await openDecoration()
    await tap(app, '[data-close="0"]')
    expect(app.page()!.find('[data-slot="0"].pic--empty').exists()).toBe(true)
    await tap(app, '[data-carousel] .pic__close')
    await tap(app, '[data-action="save"]')
    // The cleared logo goes out as empty text, the cleared carousel as an empty list;
    // `toMatchObject` accepts `[]` only for a list without entries.
    expect(saved()[0].body).toMatchObject({ logo: '', imgs: [] })
  })

  it('gives each slot its picture style: licence "!qvrbly", photos and carousel "!qvrori", the cropped logo none', async () => {
    const app = await openDecoration(12)
    // Picks are used up in the order of the taps below: slots 1, 2 and 3, then the carousel.
    // Waiting for each picture before the next tap keeps every file with its own slot.
    fake.state.imagePicks.push([`${DEVICE}/licence.jpg`], [`${DEVICE}/door.jpg`], [`${DEVICE}/inside.png`])
    fake.state.imagePicks.push([`${DEVICE}/banner.jpg`])
    for (const i of [1, 2, 3]) {
      await tap(app, `[data-slot="${i}"]`)
      await until(app, () => expect(slotImg(app, i).exists()).toBe(true))
    }
    await tap(app, '[data-carousel-add]')
    await until(app, () => expect(app.page()!.find('[data-carousel] img').exists()).toBe(true))
    await tap(app, '[data-slot="0"]')
    expect(currentPage()?.path).toBe('components/imageCropper/imageCropper')
    expect(currentPage()?.query).toMatchObject({ destWidth: '300', rectWidth: '340', fileType: 'jpg' })
    await navigateBack()
    await app.settle()
    // Stands in for the cropper's result. It is sent after going back, with the decoration page in
    // front again and listening.
    $emit('uAvatarCropper', `${DEVICE}/crop`)
    await until(app, () => expect(slotImg(app, 0).exists()).toBe(true))

    const [logo, licence, door, inside] = [0, 1, 2, 3].map((i) => slotImg(app, i).attributes('src'))
    expect(licence).toMatch(new RegExp(`^${OSS_HOST}/qvr/store/202107/\\w+\\.jpg!qvrbly$`))
    expect(door).toMatch(/\.jpg!qvrori$/)
    expect(inside).toMatch(/\.png!qvrori$/)
    expect(app.page()!.find('[data-carousel] img').attributes('src')).toMatch(/\.jpg!qvrori$/)
    // The cropped file's path has no extension, so the stored name has none either; the closing
    // `$` also rules out a style suffix.
    expect(logo).toMatch(new RegExp(`^${OSS_HOST}/qvr/store/202107/\\w+$`))
    expect(app.toasts.at(-1)).toBe('上传完成')
  })

  it('listens to the cropper only while open: open, back, open and one crop uploads once; a crop after closing reaches nothing', async () => {
    // Installed before the page opens, so that `quietly` can later pass time on this clock.
    fakeClock()
    const app = await openDecoration()
    await navigateBack()
    await navigateTo('/pages/store/storeDecoration?id=11')
    await loaded(app)
    $emit('uAvatarCropper', `${DEVICE}/crop`)
    await until(app, () => expect(app.toasts).toContain('上传完成'))
    await quietly(app)
    // The page was opened twice. A listener left over from the first opening would have uploaded
    // the crop a second time.
    expect(storage.value.posts).toHaveLength(1)

    await navigateBack()
    await app.settle()
    // No decoration page is open now, so the same event must leave the number of stored files at
    // 1.
    $emit('uAvatarCropper', `${DEVICE}/crop`)
    await quietly(app)
    expect(requestsTo('/api/open/applySts')).toHaveLength(3)
    expect(storage.value.posts).toHaveLength(1)
  })

  it('tells a failed logo upload with "上传失败"', async () => {
    const app = await openDecoration()
    // Put in place once the record has loaded, so only the upload fails. `HttpResponse.error()` is
    // a broken connection, not a reply with an error status.
    server.use(http.post(`${OSS_HOST}/`, () => HttpResponse.error()))
    $emit('uAvatarCropper', `${DEVICE}/crop`)
    await until(app, () => expect(app.toasts).toEqual(['上传失败']))
    // The failed upload leaves the earlier logo in its slot.
    expect(slotImg(app, 0).attributes('src')).toBe(`${ORIGIN}/uploads/store/11.svg`)
  })

  it('the story edited on the story page shows at once and goes out with the save', async () => {
    const app = await openDecoration()
    await tap(app, '[data-story]')
    await until(app, () => expect(app.page()!.find('.ProseMirror').text()).toContain('每天清晨'))
    expect(currentPage()?.path).toBe('pages/store/richText')
    const editor = app.wrapper.findComponent({ name: 'richEditor' }).vm as any
    // The text is replaced through the editor's own command instead of typed input; the
    // component's type doesn't expose `editor`, hence the cast.
    editor.editor.commands.setContent('<p>新的故事</p>')
    await tap(app, '[data-tool="finish"]')
    await until(app, () => expect(currentPage()?.path).toBe('pages/store/storeDecoration'))
    expect(app.page()!.find('[data-story]').text()).toContain('新的故事')
    await tap(app, '[data-action="save"]')
    expect(saved()[0].body.story).toBe('<p>新的故事</p>')
    // Checks the stored record as well as the request, so the save is known to have taken effect.
    expect(decorations.value.get(11)?.story).toBe('<p>新的故事</p>')
  })

  it('after a failed load it answers "请选择店铺" and sends nothing', async () => {
    // Must come before the page opens, since the load itself is to fail. `loaded` still gets
    // through: the save button is there and the request was logged.
    setScenario('/store/decorate', { kind: 'code', code: 2, msg: '店铺不存在' })
    const app = await openDecoration()
    expect(app.toasts).toEqual(['店铺不存在'])
    await tap(app, '[data-action="save"]')
    // Toasts add up over the test, so the load's message stays first and the refusal to save
    // follows it.
    expect(app.toasts).toEqual(['店铺不存在', '请选择店铺'])
    expect(saved()).toEqual([])
  })
})
