import { $off, $on, navigateTo, onLoad, onUnload, showToast } from '@/runtime'
import { CROPPER_EVENT, cropperUrl } from './cropSettings'
import { navFailed } from '@/utils/pagePaths'
import {
  UPLOADED_TEXT,
  UPLOAD_FAILED_TEXT,
  getOssConsig,
  parseCredential,
  uploadPictureOrFail,
  type UploadedFileUrl,
} from '@/utils/upload'

/**
 * A square logo made with the cropper page: `crop()` opens the cropper, and
 * each crop confirmed there is uploaded as it is (no image style, no
 * extension) and handed to `onUploaded`. The page hears crops only while it
 * lives, so a crop made later for another page reaches only that page.
 */

/** The logo's crop: a 300 px picture cut in a 340 px frame. */
export const LOGO_CROP = { destWidth: 300, rectWidth: 340, fileType: 'jpg' } as const

/** How long a failed logo upload stays told. */
export const LOGO_FAILED_MS = 5000

export function useCroppedLogo(onUploaded: (url: UploadedFileUrl) => void) {
  async function onCropped(path: unknown) {
    if (typeof path !== 'string' || !path) return
    // No credential: nothing happens and the logo stays.
    const cred = await getOssConsig().then(parseCredential)
    try {
      const url = await uploadPictureOrFail(cred, path, { style: '', withExtension: false })
      showToast({ title: UPLOADED_TEXT, icon: 'success' })
      onUploaded(url)
    } catch {
      showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none', duration: LOGO_FAILED_MS })
    }
  }

  onLoad(() => $on(CROPPER_EVENT, onCropped))
  onUnload(() => $off(CROPPER_EVENT, onCropped))

  const target = cropperUrl(LOGO_CROP)
  return {
    crop: () => void navigateTo(target).catch(navFailed(target)),
  }
}
