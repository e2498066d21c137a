/*
 * Judges the poster page by its drawn pixels: which code reads back from the picture, how large it
 * is, what colour lies where, and what ends up in storage and in the album. Cases add their own
 * rows to the sandbox's `desks` before mounting, so that the page finds them when it looks its
 * table up by name.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { desks } from '@sandbox/tables'
import { mountSignedIn, passTime, tap } from '../../../test/fixtures'
import { fakeClock } from '../../../test/timers'
import {
  decodeQr,
  drawingPhone,
  drawnPictures,
  pixelAt,
  pictureSize,
  writtenPicture,
} from '../../../test/canvas'

const open = (name: string, store_id = '11') =>
  `/pages/table/newlist?${new URLSearchParams({ name, store_id })}`

describe('table code poster', () => {
  it("draws the table's code over the table picture, a window high, and saves it", async () => {
    // The picture's height follows from this window height: 2 × 640 − 120 = 1160 rpx, hence the
    // 2320 px checked below.
    const fake = drawingPhone({ windowHeight: 640 })
    const app = await mountSignedIn(open('A01'), { fake })
    const [path] = await drawnPictures(fake, 1)
    const png = writtenPicture(fake, path)
    expect(await decodeQr(png)).toBe('https://qr.quelvar.example/desk?no=A01=11')
    // 750 × (2 × 640 − 120) rpx at 2 px per rpx.
    expect(await pictureSize(png)).toEqual({ width: 1500, height: 2320 })
    // The table picture is behind, the white card on it.
    expect(await pixelAt(png, 20, 20)).toMatch(/^#[0-6][0-9a-f][5-9][0-9a-f]f[0-9a-f]ff$/)
    expect(await pixelAt(png, 200, 560)).toBe('#ffffffff')
    expect(getStorageSync('codeInfo')).toEqual({
      qrcode: 'https://qr.quelvar.example/desk?no=A01=11',
      name: 'A01',
    })

    await app.settle()
    await tap(app, '[data-test="poster-save"]')
    expect(fake.state.saved.map((s) => s.src)).toEqual([path])
    expect(feedbackLog.toasts.at(-1)).toBe('已保存到相册')
    expect(app.page()!.find('[data-test="poster-share"]').exists()).toBe(false)
  })

  it('of two tables named alike, draws the later one', async () => {
    // Pushed last, so it stands after the seeded A01; its own code text tells which of the two was
    // drawn.
    desks.value.push({ id: 390, store_id: 11, name: 'A01', qrcode: 'QVDESK-E-390', occupied: false })
    const fake = drawingPhone()
    await mountSignedIn(open('A01'), { fake })
    const [path] = await drawnPictures(fake, 1)
    expect(await decodeQr(writtenPicture(fake, path))).toBe('QVDESK-E-390')
  })

  it.each([
    ['no table of that name', 'Z99', undefined],
    ['a table without a code', 'E0', ''],
  ])('shows nothing for %s', async (_case, name, code) => {
    // Z99 passes undefined and adds no row, so the name is not found; E0 adds a row whose code is
    // the empty string.
    if (code !== undefined) desks.value.push({ id: 391, store_id: 11, name, qrcode: code, occupied: false })
    fakeClock()
    const fake = drawingPhone()
    const app = await mountSignedIn(open(name), { fake })
    // An absence is checked next, so time must pass first: a drawing begun a little late would
    // otherwise go unseen.
    await passTime(app, 300)
    expect(app.page()!.find('.desk-qrcode').exists()).toBe(false)
    expect(fake.state.written.size).toBe(0)
  })
})
