import type { DrawingSurface } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { createCanvas, decodeQr, load, loadImage } from './qrReader'

export { decodeQr, pixelAt, pictureSize } from './qrReader'

/** A real 2D canvas for tests that draw (happy-dom has none). */

// Tests run from the project's folder.
const root = (globalThis as unknown as { process: { cwd(): string } }).process.cwd()

const { readFile } = await load<{ readFile(path: string): Promise<Uint8Array> }>('node:fs/promises')

async function bytesOf(src: string): Promise<Uint8Array> {
  if (/^https?:/i.test(src)) {
    const res = await fetch(src)
    if (!res.ok) throw new Error(`cannot read ${src} (${res.status})`)
    return new Uint8Array(await res.arrayBuffer())
  }
  // Packaged files come as "/src/static/…" from the dev server's addresses.
  const path = src.split('?')[0].replace(/^\/+/, '')
  return readFile(`${root}/${path}`)
}

/** Canvases of @napi-rs/canvas; pictures come from the packaged files or through the sandbox. */
export function nodeDrawing(): DrawingSurface {
  return {
    async canvas(width, height) {
      const c = createCanvas(width, height)
      return {
        context: c.getContext('2d'),
        png: async () => new Blob([new Uint8Array(await c.encode('png'))], { type: 'image/png' }),
      }
    },
    async image(src) {
      return src.startsWith('data:') ? loadImage(src) : loadImage(await bytesOf(src))
    },
    async capture() {
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })
    },
  }
}

/** The picture a poster wrote, by the local path its `success` gave. */
export function writtenPicture(fake: FakePlatform, path: string): Blob {
  const blob = fake.state.written.get(path)
  if (!blob) throw new Error(`no picture was written at ${path}`)
  return blob
}

/** A fake phone that draws for real; its pictures are kept in `fake.state.written`. */
export function drawingPhone(opts: { windowHeight?: number } = {}): FakePlatform {
  const fake = createFakePlatform()
  fake.platform.drawing = nodeDrawing()
  if (opts.windowHeight !== undefined) {
    const height = opts.windowHeight
    fake.platform.system = { ...fake.platform.system, windowSize: () => ({ width: 375, height }) }
  }
  return fake
}

/** Waits until the phone holds `count` drawn pictures (PNG files); gives their paths, oldest first. */
export async function drawnPictures(
  fake: FakePlatform,
  count: number,
  timeoutMs = 12_000,
): Promise<string[]> {
  const drawn = () => [...fake.state.written.keys()].filter((p) => p.endsWith('.png'))
  const until = Date.now() + timeoutMs
  while (drawn().length < count) {
    if (Date.now() > until) throw new Error(`${drawn().length} of ${count} pictures drawn`)
    await new Promise((r) => setTimeout(r, 10))
  }
  return drawn()
}

/** The picture drawn last (PNG), or null before any. */
export function lastPicture(fake: FakePlatform): Blob | null {
  const paths = [...fake.state.written.keys()].filter((p) => p.endsWith('.png'))
  return paths.length ? fake.state.written.get(paths[paths.length - 1])! : null
}

/** Waits until the picture drawn last holds a QR code of `text`; gives that picture. */
export async function untilDrawnCode(fake: FakePlatform, text: string, timeoutMs = 12_000): Promise<Blob> {
  const until = Date.now() + timeoutMs
  let seen = ''
  for (;;) {
    const png = lastPicture(fake)
    if (png) {
      seen = await decodeQr(png).catch(() => '(no code)')
      if (seen === text) return png
    }
    if (Date.now() > until) throw new Error(`the last picture codes ${seen || 'nothing'}, not ${text}`)
    await new Promise((r) => setTimeout(r, 20))
  }
}
