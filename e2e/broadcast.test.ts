import { readdirSync, readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { front, launch, openApp, openSignedIn, screenshot, START_WAIT } from './support'

const CLIPS = 'src/static/read_mp3'

/** Each packaged clip by the addresses the build may give it: a data: URL when inlined, else a hashed file. */
const inlined = new Map(
  readdirSync(CLIPS).map((f) => [
    `data:audio/mpeg;base64,${readFileSync(`${CLIPS}/${f}`).toString('base64')}`,
    f.replace('.mp3', ''),
  ]),
)
function clipName(src: string): string {
  if (inlined.has(src)) return inlined.get(src)!
  const file = decodeURIComponent(src.split('?')[0].split('/').pop() ?? '')
  return file.replace(/-[\w-]{8}\.mp3$/, '').replace(/\.mp3$/, '')
}

/** Logged in with the demo token, every clip that starts playing recorded in order. */
async function prepare(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('demo-token'))
    localStorage.setItem('setStore', JSON.stringify({ store_id: 11, store_name: '悦来小馆（人民路店）' }))
    const played: string[] = []
    ;(window as unknown as { __played: string[] }).__played = played
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src)
      return play.call(this)
    }
  })
}

/** What the sandbox offers the tests in the page. */
type SandboxWindow = { sandbox?: { sendPayment?: (amount: string, orderNo?: string) => unknown } }

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('the spoken broadcast in a browser', () => {
  it('announces a pushed payment on the order tab and lists it in the history', async () => {
    const page = await openApp(browser, '/pages/index/index', prepare)
    const tab = front(page, 'pages/index/index')
    await expect.poll(() => tab.isVisible(), START_WAIT).toBe(true)
    await page.waitForFunction(
      () => typeof (window as unknown as SandboxWindow).sandbox?.sendPayment === 'function',
    )

    await page.evaluate(() => (window as unknown as SandboxWindow).sandbox!.sendPayment!('12.5', '8801'))

    const box = tab.locator('.msg-box')
    await expect.poll(() => box.isVisible()).toBe(true)
    expect(await box.locator('.msg-box__title').textContent()).toBe('收款成功')
    expect((await box.locator('.msg-box__value').textContent())?.replace(/\s/g, '')).toBe('￥12.5')
    expect(await box.locator('.msg-box__no').textContent()).toBe('订单号：8801')
    expect(await box.locator('.msg-box__time').textContent()).toMatch(/^\d{1,2}:\d{2}:\d{2}$/)
    await screenshot(page, 'broadcast-payment')

    const played = () =>
      page.evaluate(() => (window as unknown as { __played: string[] }).__played).then((l) => l.map(clipName))
    await expect.poll(played, { timeout: 20_000 }).toEqual(['shoukuan', '1', 'shi', '2', 'yuan', '5', 'jiao'])
    // The announcement has ended: the box goes down.
    await expect.poll(() => box.count(), { timeout: 10_000 }).toBe(0)

    const history = await page.context().newPage()
    await history.goto(`${inject('appUrl')}#/pages/self/radioPage`)
    const rows = front(history, 'pages/self/radioPage').locator('.radio-row')
    await expect.poll(() => rows.count(), START_WAIT).toBe(1)
    expect(await rows.first().locator('.radio-row__main').textContent()).toBe('收款成功')
    expect(await rows.first().locator('.radio-row__right').textContent()).toBe('+12.5')
    await screenshot(history, 'broadcast-history')
  })
})

/**
 * Stands in for the push server on a cold start: as soon as the app opens its push channel, before
 * the broadcast's code has loaded, eleven payments of 1 to 11 yuan arrive at once. No clip ever
 * ends, so the first announcement holds and the other ten stay queued in the order they will play.
 */
async function burstAtStart(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('demo-token'))
    HTMLMediaElement.prototype.play = () => Promise.resolve()
    const Channel = BroadcastChannel
    let sent = false
    window.BroadcastChannel = class extends Channel {
      constructor(name: string) {
        super(name)
        if (name !== 'push' || sent) return
        sent = true
        const sender = new Channel(name)
        for (let n = 1; n <= 11; n++)
          sender.postMessage(
            JSON.stringify({ title: '收款到账', content: `收款成功,${n}`, payload: {}, type: 'receive' }),
          )
        sender.close()
      }
    }
  })
}

describe('a burst of pushed messages right after a cold start', () => {
  it('is recorded and queued in arrival order, start after start', async () => {
    for (let run = 0; run < 4; run++) {
      const page = await openApp(browser, '/pages/index/index', burstAtStart)
      const amounts = (key: string, field: string) =>
        page.evaluate(
          ([k, f]) =>
            (JSON.parse(localStorage.getItem(k) ?? '[]') as Record<string, string>[]).map(
              (e) => e[f].split(',')[1],
            ),
          [key, field],
        )
      // The history holds the ten newest, newest first; the queue the ten behind the first, in order.
      await expect
        .poll(() => amounts('radioList', 'content'), START_WAIT)
        .toEqual(['11', '10', '9', '8', '7', '6', '5', '4', '3', '2'])
      await expect
        .poll(() => amounts('Marr', 'notic'))
        .toEqual(['2', '3', '4', '5', '6', '7', '8', '9', '10', '11'])
      await page.context().close()
    }
  })
})

/**
 * A screen wake lock as a browser gives it: it is released when the page is hidden. The stand-in
 * counts the locks asked for, and `hide()` / `show()` hide and show the tab.
 */
async function countedWakeLocks(page: Page) {
  await page.addInitScript(() => {
    const held: { released: boolean; onrelease: (() => void) | null }[] = []
    let hidden = false
    const w = window as unknown as { __locks: number; hide(): void; show(): void }
    w.__locks = 0
    Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') })
    Object.defineProperty(document, 'hidden', { get: () => hidden })
    const turn = (h: boolean) => {
      hidden = h
      if (h)
        for (const lock of held.splice(0)) {
          lock.released = true
          lock.onrelease?.()
        }
      document.dispatchEvent(new Event('visibilitychange'))
    }
    w.hide = () => turn(true)
    w.show = () => turn(false)
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async () => {
          w.__locks += 1
          const lock = {
            released: false,
            onrelease: null,
            type: 'screen',
            addEventListener: () => {},
            release: async () => void (lock.released = true),
          }
          held.push(lock)
          return lock
        },
      },
    })
  })
}

describe('the broadcast history page in a browser', () => {
  it('asks for the screen wake lock again when it is shown after the browser released the last one', async () => {
    const page = await openSignedIn(browser, '/pages/self/radioPage', 11, countedWakeLocks)
    await expect.poll(() => front(page, 'pages/self/radioPage').isVisible(), START_WAIT).toBe(true)
    const locks = () => page.evaluate(() => (window as unknown as { __locks: number }).__locks)
    await expect.poll(locks).toBe(1)
    await page.evaluate(() => (window as unknown as { hide(): void }).hide())
    await page.evaluate(() => (window as unknown as { show(): void }).show())
    await expect.poll(locks).toBe(2)
    // Shown again while the lock is still held: no second lock.
    await page.getByText('查看财务记录').click()
    await expect.poll(() => front(page, 'pages/caiwu/caiwu3').isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => front(page, 'pages/self/radioPage').isVisible()).toBe(true)
    await page.waitForTimeout(300)
    expect(await locks()).toBe(2)
  })
})
