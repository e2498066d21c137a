import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { deflateSync } from 'node:zlib'
import { launch, openApp, openSignedIn, front, screenshot, START_WAIT } from './support'

/** The sandbox's controls, as the sandbox build puts them on the page. */
type SandboxWindow = { sandbox: Record<string, (...args: unknown[]) => unknown> }

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** A small opaque PNG, 8 × 8 red pixels. */
function redSquare(): Buffer {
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
  const rows = Buffer.concat(
    Array.from({ length: 8 }, () => Buffer.from([0, ...Array(8).fill([255, 0, 0]).flat()])),
  )
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

describe('uploading to object storage in a browser', () => {
  it('ends a chosen picture as the address the storage serves it at', async () => {
    const page = await openSignedIn(browser, '/pages/evaluation/evaluation')
    await expect.poll(() => front(page, 'pages/evaluation/evaluation').isVisible(), START_WAIT).toBe(true)

    const chooser = page.waitForEvent('filechooser')
    // the sandbox panel starts folded on a phone-width screen
    await page.locator('#sandbox-controls summary').click()
    await page.locator('#sandbox-controls button', { hasText: '上传图片' }).click()
    const png = redSquare()
    await (await chooser).setFiles({ name: 'shop front.png', mimeType: 'image/png', buffer: png })

    await expect.poll(() => page.getByText('上传完成').isVisible()).toBe(true)
    const url = await page.evaluate(() => (window as unknown as SandboxWindow).sandbox.lastUpload() as string)
    expect(url).toMatch(/^https:\/\/oss\.sandbox\.test\/qvr\/store\/202107\/\d{13}[a-z0-9]{6}\.png!qvrori$/)

    const served = await page.evaluate(async (u) => {
      const res = await fetch(u)
      return {
        status: res.status,
        type: res.headers.get('content-type'),
        bytes: [...new Uint8Array(await res.arrayBuffer())],
      }
    }, url)
    expect(served).toEqual({ status: 200, type: 'image/png', bytes: [...png] })
    const shown = page.locator('img[data-upload-probe]')
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(8)
    await screenshot(page, 'upload')
  })

  it('shows an agreement without the scripts and handlers its HTML carries', async () => {
    const page = await openApp(browser, '/pages/login/login-join')
    await expect.poll(() => front(page, 'pages/login/login-join').isVisible()).toBe(true)
    await page.evaluate(() =>
      (window as unknown as SandboxWindow).sandbox.setArticleContent(
        '21',
        '<p id="clause">条款正文</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
      ),
    )
    await page.getByText('《用户协议》').click()
    const view = front(page, 'pages/login/html')
    await expect.poll(() => view.locator('#clause').isVisible()).toBe(true)
    expect(await view.locator('#clause').textContent()).toBe('条款正文')
    expect(await view.locator('.rich-text').innerHTML()).not.toMatch(/onerror|<script/)
    await view
      .locator('.rich-text img')
      .evaluate((img: HTMLImageElement) =>
        img.complete ? undefined : new Promise((r) => img.addEventListener('error', r, { once: true })),
      )
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
  })
})
