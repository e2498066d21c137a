/*
 * Opens the page that draws one poster per table number and checks the pictures by decoding them,
 * then saves them to a fake album. The numbers come from the app store and the store's id and name
 * from the query, so openBatch fills the store first, opens the page and waits until the drawings
 * are done.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/store'
import { setPlatform } from '@/platform'
import { feedbackLog } from '@/runtime/feedback'
import { mountSignedIn, tap } from '../../../test/fixtures'
import { decodeQr, drawingPhone, drawnPictures, writtenPicture } from '../../../test/canvas'

const ORIGIN = import.meta.env.VITE_QRCODE_ORIGIN

async function openBatch(numbers: string[], fake = drawingPhone()) {
  const app = await mountSignedIn(null, { fake })
  // Mounting without a page leaves time to store the list before the batch page opens and reads
  // it.
  useAppStore().setQrcodeList(numbers)
  await app.open(`/pages/share/qrcodeList?${new URLSearchParams({ id: '12', name: '悦来小馆', logo: '' })}`)
  // n numbers take n + 1 drawings: the first is the board without a number.
  const drawn = await drawnPictures(fake, numbers.length + 1)
  await app.settle()
  return { app, fake, drawn }
}

const label = (app: Awaited<ReturnType<typeof openBatch>>['app']) =>
  app.page()!.find('[data-test="poster-count"]').text()

describe('table-number batch', () => {
  it('draws one poster per number, in order, each coding the store and its number', async () => {
    const { app, fake, drawn } = await openBatch(['1', '2', '12'])
    expect(label(app)).toBe('共3张')
    expect(feedbackLog.loading).toBeNull()
    // The first picture is skipped because it has no number; the rest are in the order of the
    // numbers.
    const texts = await Promise.all(drawn.slice(1).map((p) => decodeQr(writtenPicture(fake, p))))
    expect(texts).toEqual([1, 2, 12].map((n) => `${ORIGIN}/food/qrcode.html?type=1&store=12&num=${n}`))
  })

  it.each([
    ['', `${ORIGIN}/food/qrcode.html?type=1&store=12&num=`],
    ['3&4#5', `${ORIGIN}/food/qrcode.html?type=1&store=12&num=3%264%235`],
  ])('codes the typed number %j so that the customer page reads it back', async (num, text) => {
    const { fake, drawn } = await openBatch([num])
    expect(await decodeQr(writtenPicture(fake, drawn[1]))).toBe(text)
  })

  it('saves every poster and says "保存成功" only when all went in', async () => {
    const { app, fake } = await openBatch(['1', '2'])
    await tap(app, '[data-test="save-all"]')
    expect(fake.state.saved).toHaveLength(2)
    expect(feedbackLog.toasts.at(-1)).toBe('保存成功')

    // Clears the success toast of the first round, which would otherwise satisfy or spoil the
    // check at the end.
    feedbackLog.toasts.length = 0
    let calls = 0
    const album = fake.platform.album
    setPlatform({
      album: {
        // Rejects the second picture and passes other calls on to the album captured above.
        saveImage: (src, opts) =>
          ++calls === 2 ? Promise.reject(new Error('saveImage:fail')) : album.saveImage(src, opts),
      },
    })
    await tap(app, '[data-test="save-all"]')
    // Two pictures from the first round plus the one that went in before the rejection. One lost
    // picture is enough to withhold the success message.
    expect(fake.state.saved).toHaveLength(3)
    expect(feedbackLog.toasts).not.toContain('保存成功')
  })
})
