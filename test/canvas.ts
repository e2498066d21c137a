import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library'
import type { DrawingSurface, DrawingImage } from '@/platform'
import type { FakePlatform } from '@/platform/fakes'

/**
 * A real 2D canvas for tests that draw (happy-dom has none), and a QR reader
 * for what was drawn.
 */

// Tests run from the project's folder.
const root = (globalThis as unknown as { process: { cwd(): string } }).process.cwd()

/** What the tests use of @napi-rs/canvas. */
interface NodeCanvas {
  width: number
  height: number
  getContext(kind: '2d'): CanvasRenderingContext2D
  encode(format: 'png'): Promise<Uint8Array>
}
interface NodeCanvasModule {
  createCanvas(width: number, height: number): NodeCanvas
  loadImage(src: string | Uint8Array): Promise<DrawingImage>
}
// Loaded by name: their types would bring Node's into the app's build.
const load = <T>(name: string) => import(/* @vite-ignore */ name) as Promise<T>
const { createCanvas, loadImage } = await load<NodeCanvasModule>('@napi-rs/canvas')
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
    canvas(width, height) {
      const c = createCanvas(width, height)
      return {
        context: c.getContext('2d'),
        png: async () => new Blob([new Uint8Array(await c.encode('png'))], { type: 'image/png' }),
      }
    },
    async image(src) {
      return src.startsWith('data:') ? loadImage(src) : loadImage(await bytesOf(src))
    },
  }
}

/** The picture a poster wrote, by the local path its `success` gave. */
export function writtenPicture(fake: FakePlatform, path: string): Blob {
  const blob = fake.state.written.get(path)
  if (!blob) throw new Error(`no picture was written at ${path}`)
  return blob
}

async function pixelsOf(png: Blob) {
  const img = await loadImage(new Uint8Array(await png.arrayBuffer()))
  const c = createCanvas(img.width, img.height)
  const ctx = c.getContext('2d')
  ctx.drawImage(img, 0, 0)
  return { data: ctx.getImageData(0, 0, img.width, img.height).data, width: img.width, height: img.height }
}

/** The text of the QR code in a drawn picture; rejects when no code can be read. */
export async function decodeQr(png: Blob): Promise<string> {
  const { data, width, height } = await pixelsOf(png)
  const luma = new Uint8ClampedArray(width * height)
  for (let i = 0; i < width * height; i++)
    luma[i] = (data[i * 4] * 299 + data[i * 4 + 1] * 587 + data[i * 4 + 2] * 114) / 1000
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luma, width, height)))
  const hints = new Map([[DecodeHintType.TRY_HARDER, true]])
  return new QRCodeReader().decode(bitmap, hints).getText()
}

/** The colour of one pixel of a drawn picture, as "#rrggbbaa". */
export async function pixelAt(png: Blob, x: number, y: number): Promise<string> {
  const { data, width } = await pixelsOf(png)
  const i = (Math.round(y) * width + Math.round(x)) * 4
  return (
    '#' +
    [data[i], data[i + 1], data[i + 2], data[i + 3]].map((v) => v.toString(16).padStart(2, '0')).join('')
  )
}
