import type { StoreListItem } from '@/api/types/store'
import type { MerchantProgressCode, StoreProgress, StoreProgressCode } from '@/api/types/alipayImport'

/** What each store card shows of its Alipay listing. */

export const CREATE_ALIPAY_STORE_TEXT = '创建支付宝店铺'
export const MARKETING_CARD_TEXT = '点击创建会员卡模板'

/** The card's own state of a store's listing, absent until its progress answer arrives. */
export interface AlipayCardState {
  showOpenStoreBut?: boolean
  showSmallprogramBut?: boolean
  programStatus?: StoreProgressCode
  programText?: string
  marketingText?: string
}

export type StoreCard = StoreListItem & AlipayCardState

/** The mini-program button's text for a progress; codes without a text of the app's own show the server's. */
export function programButtonText(progress: StoreProgressCode, progressText: unknown): string {
  switch (progress) {
    case 'MINI_APP_INFORMATION_IMPERFECT':
    case 'INIT':
      return '完善支付宝小程序资料'
    case 'WAIT_RELEASE':
      return '点击上架小程序'
    case 'AUDIT_REJECT':
      return '审核失败,重新上架'
    default:
      return typeof progressText === 'string' ? progressText : ''
  }
}

/** The card state a store's progress answer gives; an answer without progress gives none. */
export function alipayStateOf(reply: unknown): AlipayCardState | null {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined
  if (!data || typeof data !== 'object') return null
  const { progress, progress_text } = data as StoreProgress
  if (typeof progress !== 'string' || progress === '') return null
  if (progress === 'NO_ALIPAY_STORE') return { showOpenStoreBut: true }
  return {
    showSmallprogramBut: true,
    programStatus: progress,
    programText: programButtonText(progress, progress_text),
  }
}

/** Signing states of the merchant under which its stores may be listed on Alipay. */
export function merchantMayList(progress: MerchantProgressCode | undefined): boolean {
  return progress === 'SUCCESS' || progress === 'NO_MINIAPP_ORDER_CENTER'
}

/** What tapping the mini-program button does for a progress. */
export type ProgramAction = 'form' | 'publish' | 'withdraw' | 'none'

export function programAction(status: StoreProgressCode | undefined): ProgramAction {
  switch (status) {
    case 'MINI_APP_INFORMATION_IMPERFECT':
    case 'INIT':
      return 'form'
    case 'WAIT_RELEASE':
      return 'publish'
    case 'AUDIT_REJECT':
      return 'withdraw'
    default:
      return 'none'
  }
}

/** The customer mini-program's entry page for a store, as "复制链接" copies it. */
export const storeLink = (id: number | string) => `pages/beginning/index?douyinStore=${id}`
