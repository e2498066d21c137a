import { showToast } from '@/runtime'
import { platform } from '@/platform'

/** Saving a finished poster to the album and sending it to a WeChat chat. */

export const SAVED_TEXT = '已保存到相册'
export const SAVED_TOAST_MS = 2000

/**
 * Saves a poster's picture to the album; "已保存到相册" on success. Without a
 * picture yet, or when the phone refuses, nothing is shown and the merchant
 * may try again. Completes with whether it was saved.
 */
export async function savePoster(poster: string, name?: string): Promise<boolean> {
  if (!poster) return false
  try {
    await platform().album.saveImage(poster, name ? { name } : {})
  } catch (e) {
    console.info('poster not saved', e instanceof Error ? e.message : e)
    return false
  }
  showToast({ title: SAVED_TEXT, icon: 'success', duration: SAVED_TOAST_MS })
  return true
}

/** Sends a poster's picture to a WeChat chat the merchant picks; the outcome is only logged. */
export async function sharePoster(poster: string): Promise<void> {
  if (!poster) return
  try {
    await platform().wechatShare.shareImage(poster)
    console.info('poster shared')
  } catch (e) {
    console.info('poster not shared', e instanceof Error ? e.message : e)
  }
}
