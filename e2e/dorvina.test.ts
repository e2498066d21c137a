import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Request } from 'playwright-core'
import { launch, openSignedIn, front, screenshot, START_WAIT } from './support'
import { fakeCameraArgs, qrVideo } from './camera'

/** A Dorvina group-buy voucher of the demo store's first store, as its QR code reads. */
const VOUCHER = 'DRVTG2027010100001'
const HUB = 'pages/marketing/polyCard/polyCardList/groupMeals/groupMeals'

const dir = mkdtempSync(join(tmpdir(), 'quelvar-dorvina-'))
const video = join(dir, 'voucher.y4m')

let browser: Browser
beforeAll(async () => {
  writeFileSync(video, qrVideo(VOUCHER))
  browser = await launch(fakeCameraArgs(video))
})
afterAll(async () => {
  await browser?.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the Dorvina group-buy write-off in a browser', () => {
  it('goes from the marketing tab to the hub and writes a voucher off by scanning it', async () => {
    const page = await openSignedIn(browser, '/pages/marketing/index', 11, (p) =>
      p.context().grantPermissions(['camera']),
    )
    const writeOffs: Request[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/group_order/writeoff') writeOffs.push(r)
    })
    const tab = front(page, 'pages/marketing/index')
    await expect.poll(() => tab.isVisible(), START_WAIT).toBe(true)
    await tab.getByAltText('Dorvina').click()
    await front(page, 'pages/marketing/polyCard/polyCard').getByText('团购').click()

    const hub = front(page, HUB)
    await expect
      .poll(() => hub.locator('[data-test="store"] input').inputValue(), { timeout: 10_000 })
      .toBe('悦来小馆（人民路店）')
    await hub.locator('[data-test="scan"]').click()

    await expect.poll(() => page.getByText('核销成功').isVisible(), { timeout: 10_000 }).toBe(true)
    expect(await page.locator('#code-scanner-overlay').count()).toBe(0)
    expect(writeOffs).toHaveLength(1)
    const [req] = writeOffs
    const headers = await req.allHeaders()
    expect(headers.client).toBe('ysf_applet')
    expect(headers).not.toHaveProperty('token')
    // The production Dorvina origin of the sandbox build (the merchant API's production base is in use).
    expect(new URL(req.url()).host).toBe('dorvina.sandbox.test')
    expect(req.postDataJSON()).toEqual({ store_id: 11, write_off_code: VOUCHER, merchant_id: 501 })
    await screenshot(page, 'dorvina-write-off')
  })

  it("shows the server's notice of a goods switched off once the list has loaded again", async () => {
    const page = await openSignedIn(browser, `/${HUB}`)
    const hub = front(page, HUB)
    await expect
      .poll(() => hub.locator('[data-test="store"] input').inputValue(), START_WAIT)
      .toBe('悦来小馆（人民路店）')
    await hub.getByText('团购管理').click()
    const goods = front(page, `${HUB.replace(/groupMeals$/, '')}foodManagement/foodManagement`)
    const card = goods.locator('[data-test="goods"]', { has: page.locator('[data-button="停用"]') }).first()
    await expect.poll(() => card.isVisible(), { timeout: 10_000 }).toBe(true)
    const stopped = await card.locator('[data-test="name"]').innerText()
    await card.locator('[data-button="停用"]').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect
      .poll(() => goods.locator('[data-test="goods"]', { hasText: stopped }).innerText(), { timeout: 10_000 })
      .toContain('已停用')
    await expect
      .poll(() => page.locator('.van-toast:visible').allInnerTexts(), { timeout: 5_000 })
      .toEqual(['停用成功'])
    await screenshot(page, 'dorvina-goods-stopped')
  })
})
