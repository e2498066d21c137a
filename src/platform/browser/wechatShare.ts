import type { WechatShare } from '../types'
import { wechatStandIn } from './miniProgram'

/** The pictures "shared" while the sandbox pretends that WeChat is present. */
export const shareStandIn = { shared: [] as string[] }

type FileShare = Pick<Navigator, 'share' | 'canShare'>

/** The browser's own share sheet, where it can pass a picture file on (the merchant then picks WeChat there). */
async function shareFile(nav: Partial<FileShare>, src: string): Promise<boolean> {
  if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return false
  const blob = await (await fetch(src)).blob()
  const file = new File([blob], 'poster.png', { type: blob.type || 'image/png' })
  if (!nav.canShare({ files: [file] })) return false
  await nav.share({ files: [file] })
  return true
}

/**
 * A browser has no WeChat. The sandbox's stand-in (the one the mini-programs
 * use) only records shares; without it the browser's share sheet passes the
 * picture on where the browser offers one for files.
 */
export function browserWechatShare(nav: Partial<FileShare> = globalThis.navigator ?? {}): WechatShare {
  return {
    async available() {
      return wechatStandIn.present || (typeof nav.share === 'function' && typeof nav.canShare === 'function')
    },
    async shareImage(src) {
      if (wechatStandIn.present) {
        shareStandIn.shared.push(src)
        return
      }
      if (!(await shareFile(nav, src))) throw new Error('share:fail WeChat absent')
    },
  }
}
