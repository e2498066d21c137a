// Draws the ten tab-bar icons as small PNG files (run: node scripts/make-icons.mjs).
import { writeFileSync, mkdirSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

/**
 * Side of the square picture in pixels. The shapes below use fixed coordinates on this 48-unit
 * grid, so changing this value alone crops or pads them instead of scaling them.
 */
const S = 48
/**
 * Remainder of each byte value for the reflected CRC-32 that PNG uses. The closing shift by zero
 * makes each entry unsigned, since xor yields signed 32-bit numbers.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * The result must be unsigned too: writeUInt32BE throws on a negative number.
 */
const crc = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length field counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const c = Buffer.alloc(4)
  c.writeUInt32BE(crc(td))
  return Buffer.concat([len, td, c])
}
/**
 * Every pixel gets the same colour and the shape lives in the alpha channel alone, so edges blend
 * with whatever lies behind the icon.
 */
function png(inside, [r, g, b]) {
  // Each row is one filter byte (0, no filter) followed by four bytes per pixel: 48 * 4 + 1 = 193
  // bytes, 9264 in all.
  const raw = Buffer.alloc(S * (S * 4 + 1))
  for (let y = 0; y < S; y++) {
    raw[y * (S * 4 + 1)] = 0
    for (let x = 0; x < S; x++) {
      // 4x4 supersampling for smooth edges
      let n = 0
      // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel on each axis; 8 hits of 16 give
      // an alpha of 128.
      for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) n++
      const o = y * (S * 4 + 1) + 1 + x * 4
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      raw[o + 3] = Math.round((n / 16) * 255)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(S, 0)
  ihdr.writeUInt32BE(S, 4)
  // Eight bits per channel, then colour type 6 (RGBA). The last three header bytes stay zero from
  // the allocation: deflate, standard filtering, no interlacing.
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * The width is taken inwards from the radius: radius 20 and width 3 cover distances 17 to 20.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - w
}
const frame = (x0, y0, x1, y1, w) => (x, y) => rect(x0, y0, x1, y1)(x, y) && !rect(x0 + w, y0 + w, x1 - w, y1 - w)(x, y)
const any = (...fs) => (x, y) => fs.some((f) => f(x, y))

/**
 * Each shape is a test of one point, with y growing downwards. The megaphone's half-height widens
 * from 4 at x = 10 to 14 at x = 34.
 */
const shapes = {
  // a receipt with three lines
  order: any(frame(11, 6, 37, 42, 3), rect(17, 15, 31, 18), rect(17, 23, 31, 26), rect(17, 31, 26, 34)),
  // a megaphone
  yingxiao: any(
    (x, y) => x >= 10 && x <= 34 && Math.abs(y - 22) <= 4 + ((x - 10) / 24) * 10,
    rect(6, 17, 12, 27),
    rect(14, 30, 19, 40),
  ),
  // a table seen from the front
  table: any(rect(6, 14, 42, 19), rect(10, 19, 14, 40), rect(34, 19, 38, 40), rect(18, 24, 30, 27)),
  // a person with a badge star
  member: any(circle(24, 16, 8), (x, y) => y >= 27 && y <= 42 && Math.hypot(x - 24, y - 42) <= 16),
  // a person in a ring
  self: any(ring(24, 24, 20, 3), circle(24, 19, 6), (x, y) => y >= 28 && Math.hypot(x - 24, y - 38) <= 10 && Math.hypot(x - 24, y - 24) <= 17),
}

const grey = [122, 126, 131]
const blue = [49, 123, 254]
const out = {
  'src/static/icon/order.png': ['order', grey],
  'src/static/icon/order_active.png': ['order', blue],
  'src/static/icon/yingxiao.png': ['yingxiao', grey],
  'src/static/icon/yingxiao_active.png': ['yingxiao', blue],
  'src/static/icon-table-nosel.png': ['table', grey],
  'src/static/icon-table.png': ['table', blue],
  // the members' files are named the other way round: member.png is the selected picture
  'src/static/icon/member_active.png': ['member', grey],
  'src/static/icon/member.png': ['member', blue],
  'src/static/icon/self.png': ['self', grey],
  'src/static/icon/self_active.png': ['self', blue],
}
// Creating the deeper folder also creates src/static, where the table icons go. Paths are relative
// to the working directory, so run this from the project root.
mkdirSync('src/static/icon', { recursive: true })
for (const [file, [shape, colour]] of Object.entries(out)) writeFileSync(file, png(shapes[shape], colour))
console.log(`wrote ${Object.keys(out).length} icons`)
