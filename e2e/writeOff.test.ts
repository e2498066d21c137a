import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page, Request } from 'playwright-core'
import { launch, openApp, front, screenshot } from './support'
import { fakeCameraArgs, qrVideo } from './camera'

/** A voucher of the demo store that awaits its write-off, as its QR code reads. */
const VOUCHER = { code: 'TG202701010001', goods: '双人超值套餐', amount: '88.00' }
const VOUCHER_TEXT = `type=tuangou&code=${VOUCHER.code}`

const dir = mkdtempSync(join(tmpdir(), 'quelvar-camera-'))
const video = join(dir, 'voucher.y4m')

let browser: Browser
beforeAll(async () => {
  writeFileSync(video, qrVideo(VOUCHER_TEXT))
  browser = await launch(fakeCameraArgs(video))
})
afterAll(async () => {
  await browser?.close()
  rmSync(dir, { recursive: true, force: true })
})

type CameraWindow = { __streams: MediaStream[] }

/** The state of every camera track the page has opened. */
const cameraTracks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as CameraWindow).__streams.flatMap((s) => s.getVideoTracks().map((t) => t.readyState)),
  )

/** Logged in with the demo token on the demo store, the camera allowed. */
async function prepare(page: Page) {
  await page.context().grantPermissions(['camera'])
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('demo-token'))
    localStorage.setItem('setStore', JSON.stringify({ store_id: 11, store_name: '悦来小馆（人民路店）' }))
    // Every camera stream the page opens, so that the test can see it closed again.
    const streams: MediaStream[] = []
    ;(window as unknown as CameraWindow).__streams = streams
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints)
      streams.push(stream)
      return stream
    }
  })
}

describe('the voucher write-off in a browser', () => {
  it('reads the voucher QR code through the camera, shows it and writes it off', async () => {
    const page = await openApp(browser, '/pages/index/index', prepare)
    const writeOffs: Request[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/order/hexiao')) writeOffs.push(r)
    })
    const tab = front(page, 'pages/index/index')
    await expect.poll(() => tab.isVisible(), { timeout: 10_000 }).toBe(true)

    await tab.locator('.search-float__button').click()
    await tab.getByRole('button', { name: '扫码核销' }).click()
    const overlay = page.locator('#code-scanner-overlay')
    await expect.poll(() => overlay.isVisible()).toBe(true)

    // The overlay goes once the decoder has read the code from the camera picture.
    const popup = page.locator('.verify-popup')
    await expect.poll(() => popup.isVisible(), { timeout: 10_000 }).toBe(true)
    expect(await overlay.count()).toBe(0)
    // The camera is let go once the code is read.
    await expect.poll(() => cameraTracks(page)).toEqual(['ended'])
    const preview = writeOffs.filter((r) => r.method() === 'GET')
    expect(preview).toHaveLength(1)
    expect(new URL(preview[0].url()).searchParams.get('code')).toBe(VOUCHER.code)
    expect(await popup.locator('.verify-popup__status').textContent()).toContain('待核销')
    expect(await popup.locator('.verify-popup__name').textContent()).toBe(VOUCHER.goods)
    expect(await popup.locator('.verify-popup__goods').textContent()).toContain(`￥${VOUCHER.amount}`)
    await popup.evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)))
    await screenshot(page, 'write-off-preview')

    await popup.getByRole('button', { name: '确认核销' }).click()
    await expect.poll(() => page.getByText('核销成功').isVisible()).toBe(true)
    await expect.poll(() => popup.isVisible()).toBe(false)
    const posted = writeOffs.filter((r) => r.method() === 'POST')
    expect(posted).toHaveLength(1)
    expect(posted[0].postData()).toContain(VOUCHER.code)
  })
})
