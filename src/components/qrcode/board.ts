import { create as createQr } from 'qrcode/lib/core/qrcode'
import type { DrawingImage, DrawingSurface } from '@/platform'

/**
 * Posters: a picture described as a board of positioned elements (filled
 * rectangles, texts, pictures and QR codes), painted in list order onto one
 * canvas. Lengths are texts: "120rpx" (750 rpx are the screen's width), a
 * percentage of the board ("50%"), or "0".
 */

export type Length = string | number

export interface PosterCss {
  left?: Length
  top?: Length
  width?: Length
  height?: Length
  radius?: Length
  borderRadius?: Length
  /** Fill of a rectangle (or under a picture or a text); the light colour of a QR code. */
  background?: string
  fontSize?: Length
  /** Text colour; the dark colour of a QR code. */
  color?: string
  fontWeight?: string
  textAlign?: 'left' | 'center' | 'right' | string
  /** A shift by a share of the element's own size: "translate(-50%, -50%)", "translateX(-50%)". */
  transform?: string
  [key: string]: unknown
}

export type PosterViewType = 'view' | 'text' | 'image' | 'qrcode'

export interface PosterView {
  type?: PosterViewType
  /** What a text writes ("\n" starts a line), what a QR code encodes. */
  text?: string
  /** A picture: one of the app's own ("static/…") or a web address. */
  src?: string
  /** "widthFix": the picture keeps its proportions, its height following from its width. */
  mode?: 'widthFix' | string
  css?: PosterCss
}

export interface PosterBoard {
  width: Length
  height: Length
  background?: string
  radius?: Length
  borderRadius?: Length
  /** Painted in order; an empty object is a blank slot that keeps its place. */
  views: PosterView[]
}

/** Pixels of the drawn picture per rpx: a 750 rpx poster is 1,500 px wide, sharp enough to print. */
export const POSTER_PX_PER_RPX = 2
/** Line height of texts, as a multiple of their font size. */
export const LINE_HEIGHT = 1.4
export const DEFAULT_FONT_SIZE_RPX = 28
export const DEFAULT_TEXT_COLOR = '#333333'
export const FONT_FAMILY = '"PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif'
/** Light modules kept round a QR code inside its square, so that readers find its edge. */
export const QR_QUIET_MODULES = 2
/** Codes carry an icon in their middle; the highest correction level reads through it. */
export const QR_CORRECTION = 'H'

/** A length in px of the drawing; `base` is the px size that a percentage is of. Absent or unreadable: undefined. */
export function lengthPx(
  value: Length | undefined,
  base: number,
  scale = POSTER_PX_PER_RPX,
): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? value * scale : undefined
  const text = value.trim()
  const n = parseFloat(text)
  if (!Number.isFinite(n)) return undefined
  if (text.endsWith('%')) return (n / 100) * base
  return n * scale
}

/** The shift of `transform`, as shares of the element's own width and height (and plain lengths in px). */
export function transformShift(
  transform: string | undefined,
  width: number,
  height: number,
  scale = POSTER_PX_PER_RPX,
): { dx: number; dy: number } {
  let dx = 0
  let dy = 0
  if (!transform) return { dx, dy }
  const part = (v: string | undefined, own: number) => (v === undefined ? 0 : (lengthPx(v, own, scale) ?? 0))
  for (const m of transform.matchAll(/translate(X|Y)?\(([^)]*)\)/g)) {
    const args = m[2].split(',').map((s) => s.trim())
    if (m[1] === 'X') dx += part(args[0], width)
    else if (m[1] === 'Y') dy += part(args[0], height)
    else {
      dx += part(args[0], width)
      dy += part(args[1], height)
    }
  }
  return { dx, dy }
}

const radiusOf = (o: { radius?: Length; borderRadius?: Length }) => o.radius ?? o.borderRadius

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + rr, y)
  ctx.lineTo(x + w - rr, y)
  ctx.arcTo(x + w, y, x + w, y + rr, rr)
  ctx.lineTo(x + w, y + h - rr)
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr)
  ctx.lineTo(x + rr, y + h)
  ctx.arcTo(x, y + h, x, y + h - rr, rr)
  ctx.lineTo(x, y + rr)
  ctx.arcTo(x, y, x + rr, y, rr)
  ctx.closePath()
}

/** Breaks a line into pieces no wider than `max`, between characters (Chinese has no spaces to break at). */
export function wrapLine(line: string, max: number, measure: (s: string) => number): string[] {
  if (max <= 0 || measure(line) <= max) return [line]
  const out: string[] = []
  let cur = ''
  for (const ch of line) {
    if (cur && measure(cur + ch) > max) {
      out.push(cur)
      cur = ch
    } else cur += ch
  }
  out.push(cur)
  return out
}

interface Box {
  x: number
  y: number
  w: number
  h: number
}

/** Pictures loaded once per surface: a batch draws the same packaged pictures on every poster. */
const pictureCache = new WeakMap<DrawingSurface, Map<string, Promise<DrawingImage>>>()
const PICTURE_CACHE_SIZE = 32

export function loadPicture(surface: DrawingSurface, src: string): Promise<DrawingImage> {
  let cache = pictureCache.get(surface)
  if (!cache) pictureCache.set(surface, (cache = new Map()))
  const kept = cache.get(src)
  if (kept) return kept
  const next = surface.image(src)
  cache.set(src, next)
  if (cache.size > PICTURE_CACHE_SIZE) cache.delete(cache.keys().next().value as string)
  // A picture that could not be read is asked for again next time.
  next.catch(() => cache.delete(src))
  return next
}

export interface DrawOptions {
  /** Turns a picture's `src` into an address to load (the app's packaged files). */
  resolve?: (src: string) => string
  scale?: number
}

/** Paints a board; completes with the picture as PNG. A picture that cannot be read is left out. */
export async function drawBoard(
  board: PosterBoard,
  surface: DrawingSurface,
  opts: DrawOptions = {},
): Promise<Blob> {
  const scale = opts.scale ?? POSTER_PX_PER_RPX
  const resolve = opts.resolve ?? ((s: string) => s)
  const W = Math.max(1, Math.round(lengthPx(board.width, 0, scale) ?? 1))
  const H = Math.max(1, Math.round(lengthPx(board.height, 0, scale) ?? 1))
  const views = board.views ?? []
  // Pictures load together; they are painted in their places below.
  const pictures = views.map((v) =>
    v && v.type === 'image' && v.src ? loadPicture(surface, resolve(v.src)).catch(() => null) : null,
  )
  const canvas = await surface.canvas(W, H)
  const ctx = canvas.context
  ctx.save()
  roundedRect(ctx, 0, 0, W, H, lengthPx(radiusOf(board), W, scale) ?? 0)
  ctx.clip()
  if (board.background) {
    ctx.fillStyle = board.background
    ctx.fillRect(0, 0, W, H)
  }
  for (let i = 0; i < views.length; i++) {
    const view = views[i]
    if (!view || !view.type) continue
    const picture = pictures[i] ? await pictures[i] : null
    ctx.save()
    try {
      paintView(ctx, view, picture, { W, H, scale })
    } finally {
      ctx.restore()
    }
  }
  ctx.restore()
  return canvas.png()
}

interface Frame {
  W: number
  H: number
  scale: number
}

function fontOf(css: PosterCss, f: Frame): { font: string; size: number } {
  const size = lengthPx(css.fontSize, f.W, f.scale) ?? DEFAULT_FONT_SIZE_RPX * f.scale
  const weight = css.fontWeight === 'bold' || Number(css.fontWeight) >= 600 ? 'bold' : 'normal'
  return { font: `${weight} ${size}px ${FONT_FAMILY}`, size }
}

function paintView(ctx: CanvasRenderingContext2D, view: PosterView, picture: DrawingImage | null, f: Frame) {
  const css = view.css ?? {}
  const left = lengthPx(css.left, f.W, f.scale) ?? 0
  const top = lengthPx(css.top, f.H, f.scale) ?? 0
  let w = lengthPx(css.width, f.W, f.scale)
  let h = lengthPx(css.height, f.H, f.scale)
  let lines: string[] = []
  let font = { font: '', size: 0 }

  if (view.type === 'text') {
    font = fontOf(css, f)
    ctx.font = font.font
    const measure = (s: string) => ctx.measureText(s).width
    lines = String(view.text ?? '')
      .split('\n')
      .flatMap((line) => (w === undefined ? [line] : wrapLine(line, w, measure)))
    w ??= Math.max(0, ...lines.map(measure))
    h ??= lines.length * font.size * LINE_HEIGHT
  } else if (view.type === 'image') {
    if (!picture) return
    const ratio = picture.width > 0 ? picture.height / picture.width : 1
    w ??= h !== undefined ? h / ratio : picture.width * f.scale
    if (view.mode === 'widthFix' || h === undefined) h = w * ratio
  } else if (view.type === 'qrcode') {
    w ??= h ?? 0
    h ??= w
  }
  w ??= 0
  h ??= 0
  const { dx, dy } = transformShift(css.transform, w, h, f.scale)
  const box: Box = { x: left + dx, y: top + dy, w, h }
  const radius = lengthPx(radiusOf(css), box.w, f.scale) ?? 0

  if (view.type === 'qrcode') return paintQr(ctx, String(view.text ?? ''), box, radius, css)
  if (css.background) {
    ctx.fillStyle = css.background
    roundedRect(ctx, box.x, box.y, box.w, box.h, radius)
    ctx.fill()
  }
  if (view.type === 'image' && picture) {
    roundedRect(ctx, box.x, box.y, box.w, box.h, radius)
    ctx.clip()
    ctx.drawImage(picture, box.x, box.y, box.w, box.h)
  } else if (view.type === 'text') {
    ctx.font = font.font
    ctx.fillStyle = css.color || DEFAULT_TEXT_COLOR
    ctx.textBaseline = 'middle'
    const lh = font.size * LINE_HEIGHT
    lines.forEach((line, i) => {
      const lw = ctx.measureText(line).width
      const x =
        css.textAlign === 'center'
          ? box.x + (box.w - lw) / 2
          : css.textAlign === 'right'
            ? box.x + box.w - lw
            : box.x
      ctx.fillText(line, x, box.y + i * lh + lh / 2)
    })
  }
}

/** The dark modules of a QR code of `text`, in byte mode of its UTF-8 bytes. Empty text: none. */
export function qrModules(
  text: string,
): { size: number; dark: (row: number, col: number) => boolean } | null {
  if (!text) return null
  const code = createQr([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: QR_CORRECTION,
  })
  const { size, data } = code.modules
  return { size, dark: (r, c) => !!data[r * size + c] }
}

function paintQr(ctx: CanvasRenderingContext2D, text: string, box: Box, radius: number, css: PosterCss) {
  const side = Math.min(box.w, box.h)
  ctx.fillStyle = css.background || '#ffffff'
  roundedRect(ctx, box.x, box.y, side, side, radius)
  ctx.fill()
  const modules = qrModules(text)
  if (!modules) return
  // Whole pixels per module keep the edges sharp for a reader.
  const cell = Math.max(1, Math.floor(side / (modules.size + 2 * QR_QUIET_MODULES)))
  const x0 = Math.round(box.x + (side - cell * modules.size) / 2)
  const y0 = Math.round(box.y + (side - cell * modules.size) / 2)
  ctx.fillStyle = css.color || '#000000'
  for (let r = 0; r < modules.size; r++)
    for (let c = 0; c < modules.size; c++)
      if (modules.dark(r, c)) ctx.fillRect(x0 + c * cell, y0 + r * cell, cell, cell)
}
