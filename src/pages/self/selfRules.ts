import dayjs from 'dayjs'
import { pageUrl } from '@/runtime'
import { productionHost } from '@/api/store'
import type { MerchantProgress } from '@/api/types/alipayImport'
import type { UserCenter, StoreEntry } from '@/api/types/user'

/** The rules of the "我的" tab, as plain functions. */

export const NO_STORE_NAME = '暂无店铺'

/** The volume the tab gives back after the broadcast history: a saved level below 1, else half. */
export const RESTORED_VOLUME = 0.5

export function restoredVolume(saved: unknown): number {
  if (saved === null || saved === undefined || saved === '') return RESTORED_VOLUME
  const level = Number(saved)
  if (!Number.isFinite(level) || level < 0 || level >= 1) return RESTORED_VOLUME
  return level
}

const TTS_HOST = (() => {
  try {
    return new URL(import.meta.env.VITE_TTS_URL).host
  } catch {
    return ''
  }
})()

/** The store picture when the store has no logo of its own. */
export const DEFAULT_STORE_PICTURE = `http://${TTS_HOST}/apk/test/file/qvrdp2.png`

/** The header's store picture: a path without "http" is on the production server, over https. */
export function storePicture(logo: unknown): string {
  if (typeof logo !== 'string' || logo === '') return DEFAULT_STORE_PICTURE
  return logo.includes('http') ? logo : `https://${productionHost()}${logo}`
}

/** The day bill's date of a day: year, month and day joined by "-", without leading zeros. */
export function dayBillDate(day: Date): string {
  return dayjs(day).format('YYYY-M-D')
}

const isOne = (v: unknown) => v === 1 || v === '1'
const isZero = (v: unknown) => v === 0 || v === '0'

/** What the open/resting switch shows: its text, highlighted or not, and its icon. */
export function businessLook(business: unknown) {
  return {
    text: isOne(business) ? '营业中' : '休息中',
    on: isOne(business),
    icon: isOne(business) ? 'open' : isZero(business) ? 'rest' : '',
  }
}

/** What the dine-in switch shows; its highlight goes with paying after (0). */
export function sakizukeLook(mode: unknown) {
  return {
    text: isZero(mode) ? '后付费' : '先付费',
    on: isZero(mode),
    icon: isOne(mode) ? 'first' : isZero(mode) ? 'after' : '',
  }
}

/** A switch's tap sends the other value: 0 from 1, and 1 from anything else. */
export const toggled = (v: unknown): 0 | 1 => (isOne(v) ? 0 : 1)

/** The chosen store of an account record, or null when it has none; a choice past the end falls back to the first. */
export function chosenStore(
  user: Pick<UserCenter, 'stores'>,
  select: number,
): { entry: StoreEntry; index: number } | null {
  const stores = Array.isArray(user.stores) ? user.stores : []
  if (!stores.length) return null
  const index = select >= 0 && select < stores.length ? select : 0
  return { entry: stores[index], index }
}

/** Where "商户认证" leads for the merchant's signing state (a path under "/pages"). */
export function signPage(progress: Pick<MerchantProgress, 'progress' | 'progress_text'>): string {
  if (progress.progress === 'NEED_SMS_SIGN') return '/self/wxPhone'
  if (progress.progress === 'SMID_AUDITING')
    return pageUrl('/self/yishengSign', { text: String(progress.progress_text ?? '') })
  return '/self/sign'
}

/** The taps on the version line before the push client id is copied. */
export const COPY_AFTER_TAPS = 5

/** The footer's version line. */
export const versionLine = (version: string, userId: unknown) => `v${version}.${userId ?? ''}`
