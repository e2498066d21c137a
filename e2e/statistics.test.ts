import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openSignedIn, front, screenshot } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const yesterday = () => {
  const d = new Date(Date.now() - 86_400_000)
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}

describe('statistics screen in a browser', () => {
  it("shows yesterday's business figures and draws the visitor chart", async () => {
    const page = await openSignedIn(browser, '/pages/caiwu/caiwu3')
    const screen = front(page, 'pages/caiwu/caiwu3')
    await expect
      .poll(() => screen.locator('[data-test="equation"]').isVisible(), { timeout: 15_000 })
      .toBe(true)

    expect(await screen.locator('[data-test="range-start"]').inputValue()).toBe(`${yesterday()} 00:00`)
    expect(await screen.locator('[data-test="range-end"]').inputValue()).toBe(`${yesterday()} 23:59`)
    const equation = (await screen.locator('[data-test="equation"]').innerText()).replace(/\s+/g, '')
    // The average order value to the fen, with two decimals.
    const m = /^营业额￥([\d.]+)=有效订单(\d+)X单均价￥(\d+\.\d{2})$/.exec(equation)
    expect(m, equation).not.toBeNull()
    const [amount, quantity, average] = [Number(m![1]), Number(m![2]), Number(m![3])]
    expect(quantity).toBeGreaterThan(0)
    // The average is shown to the fen, so the product is within half a fen per order of the turnover.
    expect(Math.abs(average * quantity - amount)).toBeLessThanOrEqual(0.005 * quantity + 1e-9)
    expect(await screen.locator('[data-test="split"]').innerText()).toMatch(/分账金额\s*￥\d+\.\d{2}/)
    await expect.poll(() => screen.locator('[data-test="today-0"]').innerText()).toContain('对比昨日')

    await screen.locator('[data-test="tab-1"]').click()
    await expect.poll(() => screen.locator('[data-test="visit-rows"]').isVisible()).toBe(true)
    expect(await screen.locator('[data-test="visit-rows"]').innerText()).toMatch(/下单转化率\s*\d+\.\d{2}%/)
    // The chart is drawn: a line for each of the three series, with the legend.
    const chart = screen.locator('#canvasLineA')
    await expect.poll(() => chart.locator('.chart__legend').innerText()).toMatch(/访问\s*下单\s*付款/)
    // The lines are on the canvas, in the series colours; a tap on a legend entry hides its series.
    const colours = () =>
      chart.locator('canvas').evaluate((c: HTMLCanvasElement) => {
        const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
        const seen = new Set<string>()
        for (let i = 0; i < data.length; i += 4) {
          if (data[i + 3] !== 255) continue
          seen.add(
            '#' + [data[i], data[i + 1], data[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join(''),
          )
        }
        return [...seen]
      })
    await expect.poll(colours, { timeout: 5000 }).toContain('#facc14')
    await chart.getByRole('button', { name: '访问' }).click()
    await expect
      .poll(() => chart.getByRole('button', { name: '访问' }).getAttribute('aria-pressed'))
      .toBe('false')
    await expect.poll(colours, { timeout: 5000 }).not.toContain('#facc14')
    expect((await colours()).some((c) => c === '#f04864' || c === '#8543e0')).toBe(true)
    await page.waitForTimeout(1200)
    await screenshot(page, 'statistics-visitors')
  })
})
