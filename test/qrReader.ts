import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library'

/** Reading drawn pictures in tests (unit and browser): their size, their pixels, the QR code in them. */

/** What the tests use of @napi-rs/canvas. */
interface NodeCanvas {
  width: number
  height: number
  getContext(kind: '2d'): CanvasRenderingContext2D
  encode(format: 'png'): Promise<Uint8Array>
}
type NodeImage = CanvasImageSource & { readonly width: number; readonly height: number }
interface NodeCanvasModule {
  createCanvas(width: number, height: number): NodeCanvas
  loadImage(src: string | Uint8Array): Promise<NodeImage>
}
/** Loaded by name: their types would bring Node's into the app's build. */
export const load = <T>(name: string) => import(/* @vite-ignore */ name) as Promise<T>
export const { createCanvas, loadImage } = await load<NodeCanvasModule>('@napi-rs/canvas')

type Picture = Blob | Uint8Array
const bytes = async (png: Picture) =>
  png instanceof Uint8Array ? png : new Uint8Array(await png.arrayBuffer())

export async function pixelsOf(png: Picture, scale = 1) {
  const img = await loadImage(await bytes(png))
  const width = Math.round(img.width * scale)
  const height = Math.round(img.height * scale)
  const c = createCanvas(width, height)
  const ctx = c.getContext('2d')
  ctx.drawImage(img, 0, 0, width, height)
  return { data: ctx.getImageData(0, 0, width, height).data, width, height }
}

/**
 * The text of the QR code in a drawn picture; rejects when no code can be read.
 * The reader's finder search misjudges some large codes drawn at full size, so
 * a picture it cannot read is read again at half size, as a camera would see it.
 */
export async function decodeQr(png: Picture): Promise<string> {
  try {
    return await decodeAt(png, 1)
  } catch {
    return decodeAt(png, 0.5)
  }
}

async function decodeAt(png: Picture, scale: number): Promise<string> {
  const { data, width, height } = await pixelsOf(png, scale)
  const luma = new Uint8ClampedArray(width * height)
  for (let i = 0; i < width * height; i++)
    luma[i] = (data[i * 4] * 299 + data[i * 4 + 1] * 587 + data[i * 4 + 2] * 114) / 1000
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luma, width, height)))
  const hints = new Map([[DecodeHintType.TRY_HARDER, true]])
  return new QRCodeReader().decode(bitmap, hints).getText()
}

/** The colour of one pixel of a drawn picture, as "#rrggbbaa". */
export async function pixelAt(png: Picture, x: number, y: number): Promise<string> {
  const { data, width } = await pixelsOf(png)
  const i = (Math.round(y) * width + Math.round(x)) * 4
  return (
    '#' +
    [data[i], data[i + 1], data[i + 2], data[i + 3]].map((v) => v.toString(16).padStart(2, '0')).join('')
  )
}

/** The width and height in px of a drawn picture. */
export async function pictureSize(png: Picture): Promise<{ width: number; height: number }> {
  const img = await loadImage(await bytes(png))
  return { width: img.width, height: img.height }
}
