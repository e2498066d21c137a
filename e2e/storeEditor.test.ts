/*
 * Drives the store pages in a real Chromium: the store list, adding a store, editing its story,
 * cropping its logo and closing the story editor. The tests share one browser, but openSignedIn
 * gives each its own context, so storage and sign-in do not carry over. Adding a store and saving
 * a story are checked first in the body of the request that goes out and then in what the page
 * shows after returning. Listeners for requests and file choosers are set up before the click that
 * triggers them. Most checks poll, because the pages load their data after they appear.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import gcoord from 'gcoord'
import { launch, openSignedIn, front, screenshot, solidPng } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  // browser is still undefined when launch() has thrown; the optional call then keeps a second
  // error from covering the first.
  await browser?.close()
})

/**
 * Waits for the page and then for a seeded store name, so callers start with loaded rows. The
 * locator it returns is looked up again at each use, which is why tests can go on using it after
 * leaving the list and coming back.
 */
async function storeList(page: Page) {
  const list = front(page, 'pages/store/index')
  await expect.poll(() => list.isVisible(), { timeout: 10_000 }).toBe(true)
  await expect.poll(() => list.getByText('悦来小馆（人民路店）').isVisible(), { timeout: 10_000 }).toBe(true)
  return list
}

describe('store records in a browser', () => {
  it('a store without a logo shows a plain tile and asks for no picture', async () => {
    const page = await openSignedIn(browser, '/pages/store/index')
    const pictures: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'image') pictures.push(r.url())
    })
    const list = await storeList(page)
    const bare = list.locator('[data-store="12"]')
    await expect.poll(() => bare.isVisible(), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => bare.locator('.store-card__logo--empty').isVisible()).toBe(true)
    // count() does not wait, so it comes after the poll for the empty tile: by then the card has
    // been drawn.
    expect(await bare.locator('img').count()).toBe(0)
    // The store with a logo still shows its picture.
    await expect
      .poll(() =>
        list
          .locator('[data-store="11"] img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0)
    // An address made of a host and an empty logo path has the pathname "/", so that is the
    // request to look for. Comparing with an empty list prints the offending addresses on failure.
    expect(pictures.filter((url) => new URL(url).pathname === '/')).toEqual([])
    await screenshot(page, 'store-list-logos')
  })

  it('a store is added with a region and a picked position and then appears in the store list', async () => {
    const page = await openSignedIn(browser, '/pages/store/index')
    // The phone stands in Chengdu (WGS-84, as a browser reports it).
    await page.context().grantPermissions(['geolocation'])
    // The permission and the position are both in place before the position dialog opens, since
    // the dialog fills in its coordinates from them.
    await page.context().setGeolocation({ latitude: 30.5702, longitude: 104.0647 })
    const list = await storeList(page)
    await list.getByRole('button', { name: '添加店铺' }).click()

    const form = front(page, 'pages/store/storeDetail')
    await expect.poll(() => form.isVisible(), { timeout: 10_000 }).toBe(true)
    await form.locator('input[name="name"]').fill('悦来小馆（东城店）')
    await form.locator('input[name="region"]').click()
    // Searched from the page and not from the form, so it does not matter where the popup is
    // mounted.
    const area = page.locator('.van-popup .van-picker')
    await expect.poll(() => area.isVisible()).toBe(true)
    // The picker opens on the first province, city and district: a municipality.
    await area.locator('.van-picker__confirm').click()
    await expect.poll(() => form.locator('input[name="region"]').inputValue()).toBe('北京-北京市-东城区')

    await form.locator('[data-action="position"]').click()
    const place = page.getByRole('dialog', { name: '选择位置' })
    await expect.poll(() => place.isVisible(), { timeout: 10_000 }).toBe(true)
    // Prefilled with the phone's position in GCJ-02: shifted from what the browser reported.
    const lat = Number(await place.locator('input[name="placeLatitude"]').inputValue())
    const lon = Number(await place.locator('input[name="placeLongitude"]').inputValue())
    // gcoord takes and returns longitude first, the reverse of the [lat, lon] pairs compared
    // below. Both sides are rounded to six decimals and compared as numbers, so trailing zeros
    // make no difference.
    const [gcjLon, gcjLat] = gcoord.transform([104.0647, 30.5702], gcoord.WGS84, gcoord.GCJ02)
    expect([lat, lon]).toEqual([Number(gcjLat.toFixed(6)), Number(gcjLon.toFixed(6))])
    // Guards the check above: if the conversion left the point unchanged, that check would also
    // pass for a page that does no conversion.
    expect([lat, lon]).not.toEqual([30.5702, 104.0647])
    await place.locator('input[name="placeName"]').fill('东城门店')
    await place.locator('input[name="placeAddress"]').fill('东直门内大街5号')
    await place.getByText('确定').click()
    await expect.poll(() => form.locator('input[name="addr"]').inputValue()).toBe('东直门内大街5号')
    await expect.poll(() => form.locator('[data-action="position"]').textContent()).toContain(`${lat} °N`)
    await screenshot(page, 'store-editor-new-store')

    // Left without await until after the click: awaiting here would block forever, and starting
    // later could miss the request.
    const added = page.waitForRequest((r) => r.url().endsWith('/store/add'))
    await form.getByRole('button', { name: '添加店铺' }).click()
    const body = JSON.parse((await added).postData() ?? '{}')
    // The region text "北京-北京市-东城区" is sent as three separate fields. lat and lon are the numbers
    // read from the dialog, so the converted position must be sent, and as numbers, not strings.
    // Fields not listed here are ignored.
    expect(body).toMatchObject({
      province: '北京',
      city: '北京市',
      area: '东城区',
      addr: '东直门内大街5号',
      lat,
      lon,
    })
    await expect.poll(() => page.getByText('添加成功').isVisible()).toBe(true)

    // Back on the store list, which loads again and lists the new store.
    await expect.poll(() => list.isVisible(), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => list.getByText('悦来小馆（东城店）').isVisible(), { timeout: 10_000 }).toBe(true)
    await screenshot(page, 'store-list-with-new-store')
  })

  it('bold text and a picture typed into the story are saved with the decoration', async () => {
    const page = await openSignedIn(browser, '/pages/store/index')
    const list = await storeList(page)
    // There is one such entry for more than one store, and a click on several matches throws, so
    // first() is needed.
    await list.getByText('店铺装修').first().click()

    const decoration = front(page, 'pages/store/storeDecoration')
    await expect.poll(() => decoration.isVisible(), { timeout: 10_000 }).toBe(true)
    // Waiting for the seeded text means the editor is opened after the story has loaded.
    await expect
      .poll(() => decoration.locator('[data-story]').textContent(), { timeout: 10_000 })
      .toContain('每天清晨')
    await decoration.locator('[data-story]').click()

    const story = front(page, 'pages/store/richText')
    const surface = story.locator('.ProseMirror')
    await expect.poll(() => surface.isVisible(), { timeout: 10_000 }).toBe(true)
    await surface.click()
    // The click puts the caret wherever it lands in the text. Moving to the end and starting a new
    // paragraph keeps the typed words apart from the seeded story.
    await page.keyboard.press('Control+End')
    await page.keyboard.press('Enter')
    await story.locator('[title="修改文字样式"]').click()
    // Nothing is selected, so bold applies to what is typed next and has to be switched on before
    // the typing.
    await story.locator('[title="加粗"]').click()
    await page.keyboard.type('招牌牛肉面')
    await expect.poll(() => story.locator('[title="加粗"]').getAttribute('style')).toContain('245, 108, 108')

    const chooser = page.waitForEvent('filechooser')
    await story.locator('[title="插入图片"]').click()
    await (
      await chooser
    ).setFiles({ name: 'noodles.png', mimeType: 'image/png', buffer: solidPng([200, 80, 20]) })
    await expect.poll(() => surface.locator('img[alt="图片"]').count(), { timeout: 10_000 }).toBe(1)
    await screenshot(page, 'store-story-editor')
    await story.locator('[title="设置"]').click()

    await expect.poll(() => decoration.isVisible(), { timeout: 10_000 }).toBe(true)
    // The edited story is already on the decoration page here, before the save request checked
    // below.
    await expect
      .poll(() => decoration.locator('[data-story] strong', { hasText: '招牌牛肉面' }).count())
      .toBe(1)
    // The method is checked too, so another request to the same address, such as a CORS preflight,
    // does not settle the wait.
    const saved = page.waitForRequest((r) => r.url().endsWith('/store/decorate') && r.method() === 'POST')
    await decoration.getByRole('button', { name: '保存' }).click()
    const sentStory = JSON.parse((await saved).postData() ?? '{}').story as string
    expect(sentStory).toContain('<strong>招牌牛肉面</strong>')
    // The picture must be stored as an https address with the "!qvrori" suffix, not as a blob or
    // data address that would mean nothing on a later visit.
    expect(sentStory).toMatch(/<img src="https:\/\/[^"]+\/qvr\/store\/202107\/\w+\.png!qvrori" alt="图片">/)

    // Opened again, the decoration comes from the server with the new story.
    await expect.poll(() => list.isVisible(), { timeout: 10_000 }).toBe(true)
    await list.getByText('店铺装修').first().click()
    await expect.poll(() => decoration.isVisible(), { timeout: 10_000 }).toBe(true)
    const shown = decoration.locator('[data-story]')
    await expect
      .poll(() => shown.locator('strong', { hasText: '招牌牛肉面' }).count(), { timeout: 10_000 })
      .toBe(1)
    // The expression is false until loading ends and 0 for a broken picture. 8 is the width
    // solidPng draws, so the uploaded file itself was served and decoded.
    await expect
      .poll(() => shown.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(8)
    await screenshot(page, 'store-decoration-saved-story')
  })

  it('a logo is cropped to a 300 px square, uploaded without a style and shown on the decoration page', async () => {
    const page = await openSignedIn(browser, '/pages/store/index')
    const list = await storeList(page)
    await list.getByText('店铺装修').nth(1).click()
    const decoration = front(page, 'pages/store/storeDecoration')
    await expect.poll(() => decoration.locator('[data-slot="0"]').isVisible(), { timeout: 10_000 }).toBe(true)

    // The slot click raises the chooser event while the cropper page is opening. The promise keeps
    // the event until the cropper is visible and the file can be handed over.
    const chooser = page.waitForEvent('filechooser')
    await decoration.locator('[data-slot="0"]').click()
    const cropper = front(page, 'components/imageCropper/imageCropper')
    await expect.poll(() => cropper.isVisible(), { timeout: 10_000 }).toBe(true)
    await (
      await chooser
    ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: solidPng([49, 123, 254]) })
    await expect.poll(() => cropper.locator('.cropper-crop-box').isVisible(), { timeout: 10_000 }).toBe(true)
    const frame = await cropper.locator('.cropper-crop-box').boundingBox()
    // A missing box counts as width 0 and fails here. The frame takes 340 of the viewport's 390
    // CSS pixels; this is its size on screen, not that of the uploaded picture, which is 300.
    expect(Math.round(frame?.width ?? 0)).toBe(340)
    await screenshot(page, 'logo-cropper')
    await cropper.locator('[data-action="confirm"]').click()

    await expect.poll(() => decoration.isVisible(), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => page.getByText('上传完成').isVisible(), { timeout: 10_000 }).toBe(true)
    const logo = decoration.locator('[data-slot="0"] img')
    // \w matches neither "." nor "!", so the address must end without an extension or a style
    // suffix, unlike the story picture's.
    await expect.poll(() => logo.getAttribute('src')).toMatch(/^https:\/\/[^/]+\/qvr\/store\/202107\/\w+$/)
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
        timeout: 10_000,
      })
      .toBe(300)
  })
})

describe('the story editor in a browser', () => {
  // Opens the editor, uses it, goes back, and then counts through weak references how many of its
  // elements survive a forced garbage collection.
  it('lets go of its editing surface and its elements once it has closed', async () => {
    const page = await openSignedIn(browser, '/pages/index/index')
    await expect
      .poll(() => front(page, 'pages/index/index').locator('.order-card').count(), { timeout: 15_000 })
      .toBeGreaterThan(0)
    type Sandbox = { sandbox: { navigateTo(url: string): Promise<void>; navigateBack(): Promise<void> } }
    await page.evaluate(() => (window as unknown as Sandbox).sandbox.navigateTo('/pages/store/richText'))
    const surface = front(page, 'pages/store/richText').locator('.ProseMirror')
    await expect.poll(() => surface.isVisible(), { timeout: 10_000 }).toBe(true)
    await surface.click()
    await page.keyboard.type('招牌牛肉面')
    // Weak references only: they keep nothing alive.
    await page.evaluate(() => {
      const w = window as unknown as { closedEditor: WeakRef<Element>[] }
      const el = document.querySelector('[data-page="pages/store/richText"] .ProseMirror')!
      // Two elements are followed: the editing surface and the whole page element around it. They
      // hang on window so that a later evaluate can find them.
      w.closedEditor = [new WeakRef(el), new WeakRef(el.closest('[data-page]')!)]
    })
    await page.evaluate(() => (window as unknown as Sandbox).sandbox.navigateBack())
    // Elements still in the document cannot be collected, so the count starts after the page has
    // been removed.
    await expect.poll(() => front(page, 'pages/store/richText').count()).toBe(0)

    const cdp = await page.context().newCDPSession(page)
    const alive = async () => {
      // A WeakRef is emptied only when the collector runs, and that could be long after the test;
      // the DevTools command forces it.
      await cdp.send('HeapProfiler.collectGarbage')
      return page.evaluate(
        () =>
          (window as unknown as { closedEditor: WeakRef<Element>[] }).closedEditor.filter((r) => r.deref())
            .length,
      )
    }
    // Every poll collects again, which leaves time for references held by pending timers to go.
    // The count must fall from 2 to 0.
    await expect.poll(alive, { timeout: 10_000 }).toBe(0)
  })
})
