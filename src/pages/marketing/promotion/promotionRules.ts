/** The promotion screens: the menu, the scopes, and the sample records they show. */

export interface PromotionStoreCard {
  isOpen: boolean
  show: boolean
  value: string
}

export const PROMOTION_SCOPES = [
  { value: '1', label: '全店' },
  { value: '2', label: '商品分类' },
  { value: '3', label: '商品' },
] as const

export const PROMOTION_MENU = [
  { title: '推广配置', url: '/marketing/promotion/setting' },
  { title: '推广记录', url: '/marketing/promotion/record' },
  { title: '保证金', url: '/self/businessSetting/cashDeposit' },
] as const

export const switchText = (card: Pick<PromotionStoreCard, 'isOpen'>) =>
  card.isOpen ? '关闭推广' : '开启推广'

export interface PromotionRecordRow {
  user_nickname: string
  type: string
  num: string
  create_time: string
}

export const SAMPLE_STORE_NAME = '示例门店'

export const SAMPLE_RECORD_ROWS: readonly PromotionRecordRow[] = Array.from({ length: 3 }, () => ({
  user_nickname: '推广用户',
  type: '店铺',
  num: '1',
  create_time: '2026-12-01 12:00:00',
}))

export const nicknameText = (row: Pick<PromotionRecordRow, 'user_nickname'>) => row.user_nickname || '无昵称'

/** The last four digits of a phone number, after "尾号". */
export const phoneTail = (phone: string) => `尾号${phone.slice(-4)}`
