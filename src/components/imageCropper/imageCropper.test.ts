/*
 * Checks how the cropper page's settings are read from its query, then runs the page once from
 * opening to closing. The cropperjs library is replaced by a class that records the size and type
 * asked of it, so no picture is really cut.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../test/harness'
import { $on, currentPage, navigateTo } from '@/runtime'
import { createFakePlatform } from '@/platform/fakes'
import { cropSettings, cropperUrl } from './cropSettings'

/**
 * Filled by the mock and not cleared, so the page test's equality checks also prove that only one
 * crop was made.
 */
const crops: Array<{ width: number; height: number }> = []
const blobTypes: string[] = []
// Vitest hoists this call above the imports. The arrays are touched only when a method runs, by
// which time they exist.
vi.mock('cropperjs', () => ({
  default: class {
    constructor(_img: HTMLImageElement, _opts: unknown) {}
    getCroppedCanvas(opts: { width: number; height: number }) {
      crops.push({ width: opts.width, height: opts.height })
      return {
        toBlob(cb: (b: Blob) => void, type: string) {
          blobTypes.push(type)
          cb(new Blob(['x'], { type }))
        },
      }
    }
    destroy() {}
  },
}))

describe('the cropper settings', () => {
  // In the second row 320 − 2 × 20 leaves 280, which caps the frame of 340; at 390 the limit is
  // 350 and 340 stands.
  it.each([
    [{ destWidth: '300', rectWidth: '340', fileType: 'jpg' }, 390, 300, 340, 'image/jpeg'],
    [{ destWidth: '300', rectWidth: '340', fileType: 'png' }, 320, 300, 280, 'image/png'],
    [{}, 390, 200, 200, 'image/jpeg'],
  ])('%j on a %i px screen', (query, width, destWidth, rectWidth, mime) => {
    expect(cropSettings(query, width)).toMatchObject({ destWidth, rectWidth, mime })
  })
})

describe('the cropper page', () => {
  it('writes the crop at destWidth as the file type asked, hands its path out once and closes', async () => {
    const fake = createFakePlatform()
    // Queued before the cropper opens, which takes its picture from here without a tap.
    fake.state.imagePicks.push(['/album/shop.png'])
    const app = await mountApp({ fake })
    await app.open('/pages/login/html?type=1')
    const paths: string[] = []
    $on('uAvatarCropper', (p: string) => paths.push(p))
    await navigateTo(cropperUrl({ destWidth: 300, rectWidth: 340, fileType: 'jpg' }))
    await app.settle(4)
    expect(app.page()!.find('img.cropper__image').attributes('src')).toBe('/album/shop.png')

    await app.page()!.find('[data-action="confirm"]').trigger('click')
    await app.settle()
    // The size is `destWidth`, not the 340 of the frame.
    expect(crops).toEqual([{ width: 300, height: 300 }])
    expect(blobTypes).toEqual(['image/jpeg'])
    expect(paths).toHaveLength(1)
    expect(fake.state.written.get(paths[0])?.type).toBe('image/jpeg')
    expect(paths[0]).toMatch(/\.jpg$/)
    expect(currentPage()?.path).toBe('pages/login/html')
    app.unmount()
  })
})
