import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openSignedIn, front, screenshot, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('the deposit page in a browser', () => {
  it('shows the balance and the movements, and a top-up without WeChat says so', async () => {
    const page = await openSignedIn(browser, '/pages/self/businessSetting/cashDeposit')
    const deposit = front(page, 'pages/self/businessSetting/cashDeposit')
    await expect.poll(() => deposit.isVisible(), START_WAIT).toBe(true)
    await expect.poll(() => deposit.locator('.deposit__total').textContent()).toBe('1150.00')
    const first = deposit.locator('.deposit__row').first()
    await expect.poll(() => first.textContent()).toContain('#3')
    expect(await first.textContent()).toContain('订单分账')
    expect(await first.locator('.deposit__amount').textContent()).toBe('-50.00')

    await deposit.getByRole('button', { name: '充值' }).click()
    await expect.poll(() => page.getByText('当前环境不支持微信操作!').isVisible()).toBe(true)
    expect(
      await page.evaluate(() =>
        (window as unknown as { sandbox?: Record<string, () => unknown> }).sandbox?.launchedMiniPrograms?.(),
      ),
    ).toEqual([])
    await screenshot(page, 'deposit-no-wechat')
  })
})
