import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { chromium, type Browser, type Page } from 'playwright-core'
import { expect, inject } from 'vitest'

/** Debian's chromium (or the one named by CHROMIUM_PATH); Playwright downloads no browser of its own. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH')
}

export const ARTIFACTS = 'e2e/artifacts'

/** Chromium with the switches every test needs, and any a test adds (`extraArgs`). */
export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      ...extraArgs,
    ],
  })
}

/**
 * Opens the sandbox build at a hash route ("" for the start) in a phone-sized
 * page, with the mock worker in control before the app talks to any server.
 */
export async function openApp(
  browser: Browser,
  hash = '',
  init?: (page: Page) => Promise<void>,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('[page error]', e.message))
  await init?.(page)
  await page.goto(inject('appUrl') + (hash ? `#${hash}` : ''))
  return page
}

/** How long a browser start may take to open its page (the start sequence runs first; CI machines are busy). */
export const START_WAIT = { timeout: 15_000 }

/** The element of the page in front. */
export function front(page: Page, path: string) {
  return page.locator(`[data-page="${path}"]`)
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true })
  const file = `${ARTIFACTS}/${name}.png`
  await page.screenshot({ path: file })
  return file
}

/** The stores of the sandbox's demo account, as the app keeps a current store. */
export const SANDBOX_STORES = {
  11: { store_id: 11, store_name: '悦来小馆（人民路店）', logo: '', business: 1, tangshi_sakizuke: 1 },
  12: { store_id: 12, store_name: '测试小店', logo: '', business: 1, tangshi_sakizuke: 0 },
} as const

export type SandboxStoreId = keyof typeof SANDBOX_STORES

/**
 * Opens the sandbox build at a hash route signed in with the demo token on a
 * store (the first one by default): the token and "setStore" are in storage
 * before the app starts, on the first load only, so a test may sign out and reload.
 * A browser start runs the start sequence first, as a phone's cold start does: the
 * store field then holds the account's first store (11), whatever "setStore" holds.
 */
export async function openSignedIn(
  browser: Browser,
  hash = '',
  storeId: SandboxStoreId = 11,
  init?: (page: Page) => Promise<void>,
): Promise<Page> {
  return openApp(browser, hash, async (page) => {
    await page.addInitScript((store) => {
      if (sessionStorage.getItem('signed-in')) return
      sessionStorage.setItem('signed-in', '1')
      localStorage.setItem('token', JSON.stringify('demo-token'))
      localStorage.setItem('setStore', JSON.stringify(store))
    }, SANDBOX_STORES[storeId])
    await init?.(page)
  })
}

/** Logs in on the login page in front with the demo account, as a merchant types it, and waits for the order tab. */
export async function logInAsDemo(page: Page): Promise<void> {
  const login = front(page, 'pages/login/login')
  await expect.poll(() => login.isVisible(), { timeout: 10_000 }).toBe(true)
  await login.locator('input[name="username"]').fill('demo')
  await login.locator('input[name="password"]').fill('demo123')
  await login.locator('.login__tick').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => front(page, 'pages/index/index').isVisible(), { timeout: 10_000 }).toBe(true)
}

/** A small opaque PNG of 8 × 8 pixels of one colour. */
export function solidPng(rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (b: Buffer) => {
    let c = 0xffffffff
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const td = Buffer.concat([Buffer.from(type), data])
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const c = Buffer.alloc(4)
    c.writeUInt32BE(crc(td))
    return Buffer.concat([len, td, c])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(8, 0)
  ihdr.writeUInt32BE(8, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  const rows = Buffer.concat(Array.from({ length: 8 }, () => Buffer.from([0, ...Array(8).fill(rgb).flat()])))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Picks a row of the single-column picker that is open and confirms it. */
export async function pickInPicker(page: Page, text: string) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect.poll(() => picker.isVisible()).toBe(true)
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(() => picker.isVisible()).toBe(false)
}

/** Milliseconds from a click on the element to the painted frame that shows its effect. */
export function clickToFrame(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (sel) =>
      new Promise<number>((resolve) => {
        const el = document.querySelector<HTMLElement>(sel)
        if (!el) throw new Error(`nothing at ${sel}`)
        const t0 = performance.now()
        el.click()
        // Vue draws in a microtask after the click; the frame after that is the one that shows it.
        requestAnimationFrame(() => {
          const ch = new MessageChannel()
          ch.port1.onmessage = () => resolve(performance.now() - t0)
          ch.port2.postMessage(null)
        })
      }),
    selector,
  )
}

/** Waits until the replies in flight have been read and a frame has been painted. */
export const settledFrame = (page: Page) =>
  page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => setTimeout(r, 0)), 50)))
