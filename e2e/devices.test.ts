import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openSignedIn, front, screenshot } from './support'
import { fakeCameraArgs, qrVideo } from './camera'

/** The serial number on the printer's label, as its QR code reads. */
const SERIAL = 'N411209QV2027'

const dir = mkdtempSync(join(tmpdir(), 'quelvar-printer-'))
const video = join(dir, 'printer.y4m')

let browser: Browser
beforeAll(async () => {
  writeFileSync(video, qrVideo(SERIAL))
  browser = await launch(fakeCameraArgs(video))
})
afterAll(async () => {
  await browser?.close()
  rmSync(dir, { recursive: true, force: true })
})

async function pick(page: Page, text: string) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect.poll(() => picker.isVisible()).toBe(true)
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(() => picker.isVisible()).toBe(false)
}

describe('devices in a browser', () => {
  it('a printer added to the second store by its scanned serial number is listed there', async () => {
    const page = await openSignedIn(browser, '/pages/self/businessSetting/device/index', 11, (p) =>
      p.context().grantPermissions(['camera']),
    )
    const list = front(page, 'pages/self/businessSetting/device/index')
    await expect.poll(() => list.textContent(), { timeout: 10_000 }).toContain('前台小票机')
    expect(await list.textContent()).not.toContain('测试小店')
    await list.getByRole('button', { name: '添加设备' }).click()
    await pick(page, '打印机')

    const add = front(page, 'pages/self/businessSetting/device/add')
    await expect.poll(() => add.isVisible(), { timeout: 10_000 }).toBe(true)
    await add.locator('[data-test="pick-store"]').click()
    await pick(page, '测试小店')
    await add.locator('[data-test="pick-printer"]').click()
    await pick(page, '商米云打印机')
    await add.locator('input[name="name"]').fill('吧台打印机')
    await add.locator('[data-test="scan"]').click()
    const serial = add.locator('input[name="serial_number"]')
    await expect.poll(() => serial.inputValue(), { timeout: 10_000 }).toBe(SERIAL)
    await add.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.getByText('添加成功').isVisible()).toBe(true)

    await expect.poll(() => list.isVisible(), { timeout: 10_000 }).toBe(true)
    const group = list.locator('[data-test="device-group"]', { hasText: '测试小店' })
    await expect.poll(() => group.textContent(), { timeout: 10_000 }).toContain('吧台打印机')
    await screenshot(page, 'device-added')
  })
})
