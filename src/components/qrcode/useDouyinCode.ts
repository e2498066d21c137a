import { hideLoading, showLoading } from '@/runtime'
import { fetchMiniQrcode, fetchShareStore } from '@/api/qrcode'
import { douyinPath } from './posterRules'

/**
 * Fetching a store's Douyin share code: the store's share record first (the
 * server prepares the store with it), then the code picture. Only the latest
 * request's picture is handed on, so a store picked meanwhile is not shown
 * with another's code.
 */
export function useDouyinCode(onCode: (img: string) => void) {
  let seq = 0
  return async function getData(storeId: number | string): Promise<void> {
    const mine = ++seq
    showLoading({})
    try {
      await fetchShareStore(storeId).catch(() => null)
      const reply = await fetchMiniQrcode(douyinPath('store_id', storeId))
      if (mine !== seq || !reply.data?.img) return
      onCode(reply.data.img)
    } catch {
      // No reply: the poster stays as it was.
    } finally {
      if (mine === seq) hideLoading()
    }
  }
}
