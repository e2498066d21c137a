/*
 * Mounts the signed-in app with one page opened over another, presses the fake phone's back button
 * and checks what each press closes. Having a page underneath makes a press that gets past the
 * layers visible as a change of the current path. Assertions on the path therefore pair with
 * assertions on the DOM: while a layer is open over the front page, the layer must go and the path
 * must stay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountSignedIn, tap, type App } from '../../test/fixtures'
import { openDialog } from '../../test/dialogs'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installBrowserHistory } from './history'
import { currentPage, navigateTo } from './navigation'
import { previewImage, showActionSheet, showModal } from './feedback'

/** The phone's back button, as the runtime answers it. */
let fake: FakePlatform
async function pressBack(app: App) {
  fake.pressBack()
  await app.settle()
}

/** Whether a popup holding that element is on screen. */
const shown = (inside: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].some(
    (el) => el.style.display !== 'none' && el.querySelector(inside) !== null,
  )

/** Signed in, `path` opened over the page `under`. */
async function signedIn(under: string, path: string) {
  fake = createFakePlatform()
  const app = await mountSignedIn(under, { fake })
  installBrowserHistory()
  await navigateTo(path)
  await app.settle()
  return app
}

describe("the phone's back button", () => {
  // Only window and document are silenced, and before signedIn installs the history; listeners on
  // elements still work, which the taps rely on.
  beforeEach(() => {
    // The browser's listeners would outlive this file in the shared window: only the phone's button is wanted.
    vi.spyOn(window, 'addEventListener').mockImplementation(() => undefined)
    vi.spyOn(document, 'addEventListener').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('closes the picker in front first and keeps what was typed, then the page', async () => {
    const app = await signedIn('/pages/goodsadmin/goodsadmin', '/pages/goodsdetail/goodsdetail')
    // The typed text exists only in the mounted page, so finding it after the first press shows
    // that the page was neither left nor rebuilt.
    await app.page()!.find('input[name="name"]').setValue('葱油拌面')
    await tap(app, '[data-test="category"]')
    expect(shown('.van-picker')).toBe(true)

    await pressBack(app)
    expect(shown('.van-picker')).toBe(false)
    expect(currentPage()!.path).toBe('pages/goodsdetail/goodsdetail')
    expect((app.page()!.find('input[name="name"]').element as HTMLInputElement).value).toBe('葱油拌面')

    // Closing the picker released its hold, so this press finds no layer and reaches the page.
    await pressBack(app)
    expect(currentPage()!.path).toBe('pages/goodsadmin/goodsadmin')
  })

  it('answers a confirmation dialog as "取消" and an action sheet as dismissed, the page staying', async () => {
    const app = await signedIn('/pages/goodsadmin/goodsadmin', '/pages/goodsdetail/goodsdetail')

    // Not awaited here: the promise settles only once the dialog is answered, which the press
    // below does.
    const answer = showModal({ title: '确认删除？' })
    await vi.waitFor(() => expect(openDialog()).not.toBeNull())
    await pressBack(app)
    // showModal turns every rejection into this answer, so closing through its own hold or through
    // the cancel button gives the same result.
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(openDialog()).toBeNull())

    // The catch is attached at once, so the rejection is handled when it comes and its message can
    // be compared.
    const tapped = showActionSheet({ itemList: ['拍照', '相册'] }).catch((e: Error) => e.message)
    await vi.waitFor(() => expect(shown('.van-action-sheet__cancel')).toBe(true))
    await pressBack(app)
    await expect(tapped).resolves.toBe('showActionSheet:fail cancel')
    expect(currentPage()!.path).toBe('pages/goodsdetail/goodsdetail')
  })

  it('closes a picture preview, and a layer of the coupon picker, before the page', async () => {
    const app = await signedIn('/pages/coupon/coupon', '/pages/coupon/addPackage')

    previewImage({ urls: ['https://img.example/a.png'] })
    await vi.waitFor(() => expect(shown('.van-image-preview__swipe')).toBe(true))
    await pressBack(app)
    await vi.waitFor(() => expect(shown('.van-image-preview__swipe')).toBe(false))
    expect(currentPage()!.path).toBe('pages/coupon/addPackage')

    await tap(app, '[data-test="choose"]')
    expect(app.wrapper.find('[data-test="coupon-list"]').exists()).toBe(true)
    await pressBack(app)
    expect(app.wrapper.find('[data-test="coupon-list"]').exists()).toBe(false)
    expect(currentPage()!.path).toBe('pages/coupon/addPackage')
    await pressBack(app)
    expect(currentPage()!.path).toBe('pages/coupon/coupon')
  })

  it('leaves a popup of a page under the one in front alone', async () => {
    const app = await signedIn('/pages/goodsadmin/goodsadmin', '/pages/goodsdetail/goodsdetail')
    await tap(app, '[data-test="category"]')
    // The picker stays open while the next page covers it; its layer remains tied to the goods
    // page.
    await tap(app, '[data-test="spec"]')
    expect(currentPage()!.path).toBe('pages/guige/guige')
    // closeFrontLayer skips a layer whose page is not in front, so this press goes back a page and
    // the picker is still open underneath.
    await pressBack(app)
    expect(currentPage()!.path).toBe('pages/goodsdetail/goodsdetail')
    expect(shown('.van-picker')).toBe(true)
  })
})
