// Draws the three payment-method marks of the payment code's band as PNG files
// with @napi-rs/canvas (run: node scripts/make-pay-band.mjs).
import { writeFileSync } from 'node:fs'
import { createCanvas, GlobalFonts } from '@napi-rs/canvas'

GlobalFonts.registerFromPath('/usr/share/fonts/truetype/wqy/wqy-microhei.ttc', 'Band')

/** A rounded mark with one character, `w` × `h` px (twice the design's rpx). */
function mark(w, h, colour, letter) {
  const c = createCanvas(w, h)
  const ctx = c.getContext('2d')
  const side = Math.min(w, h) - 8
  const x = (w - side) / 2
  const y = (h - side) / 2
  ctx.fillStyle = colour
  ctx.beginPath()
  ctx.roundRect(x, y, side, side, side / 4)
  ctx.fill()
  ctx.fillStyle = '#fff'
  ctx.font = `bold ${Math.round(side * 0.55)}px Band`
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillText(letter, w / 2, h / 2 + side * 0.03)
  return c.encodeSync('png')
}

const pictures = {
  'src/static/code1.png': mark(120, 104, '#07C160', '微'),
  'src/static/code2.png': mark(108, 104, '#1677FF', '支'),
  'src/static/code3.png': mark(104, 104, '#D7000F', '云'),
}
for (const [path, png] of Object.entries(pictures)) writeFileSync(path, png)
