/*
 * Mounts the store share card, waits until the drawn picture holds the expected QR text, then
 * measures in its pixels where the store name begins. The fake phone is new for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import type { FakePlatform } from '@/platform/fakes'
import { setScenario } from '@sandbox/envelope'
import { drawingPhone, untilDrawnCode } from '../../../test/canvas'
import { pixelsOf } from '../../../test/qrReader'
import StoreQrcode from './storeQrcode.vue'

const ORIGIN = import.meta.env.VITE_QRCODE_ORIGIN

let fake: FakePlatform
beforeEach(() => {
  fake = drawingPhone()
  setPlatform(fake.platform)
})

/** The drawn picture's columns (px) that hold ink in the store-name row. */
async function inkedColumns(png: Blob): Promise<number[]> {
  const { data, width } = await pixelsOf(png)
  const cols: number[] = []
  // The name's line: 60 rpx from the top, 32 rpx letters, 2 px per rpx.
  for (let x = 0; x < width; x++)
    for (let y = 125; y < 205; y++) {
      // A pixel takes four bytes; a red value under 160 counts as ink, and the first such pixel
      // settles the column, so it is listed once.
      const i = (y * width + x) * 4
      if (data[i] < 160) {
        cols.push(x)
        break
      }
    }
  return cols
}

describe('store share code', () => {
  it.each([
    ['七号店', 255],
    ['一二三四五六七八', 210],
    ['一二三四五六七八九十一', 185],
  ])('draws the WeChat code of the store and writes %s from %i rpx', async (name, nameLeft) => {
    setScenario('/store/shareStore', { kind: 'code', code: 0, data: { id: 7, poster_background: '' } })
    const w = mount(StoreQrcode, { props: { store: { id: 7, name, logo: '' } } })
    const png = await untilDrawnCode(fake, `${ORIGIN}/food/qrcode.html?type=3&store=7`)
    // At 2 px per rpx, a name at 255 rpx must begin between 510 and 529 px; the 20 px leave room
    // for the blank edge of a glyph.
    expect(Math.min(...(await inkedColumns(png)))).toBeGreaterThanOrEqual(2 * nameLeft)
    expect(Math.min(...(await inkedColumns(png)))).toBeLessThan(2 * nameLeft + 20)
    w.unmount()
  })
})
