import type { PosterBoard, PosterView } from './board'
import { storeNameRow, type NameRowCard } from './posterRules'
import { logoView, nameView, place, storeLogo } from './storeQrcodeBoard'
import type { AlipayCashierCode } from '@/api/types/alipayImport'
import type { StoreListItem } from '@/api/types/store'

/** The store's payment code and the Alipay cashier codes bound to it. */

export const PAY_PLACES = { code: 0, name: 1, logo: 2, id: 3 } as const
export const CASHIER_PLACES = { name: 1, code: 2, logo: 3, id: 8 } as const

/** What a customer reads who scans a payment code saved before its address was known. */
export const PAY_NOT_READY_TEXT = '付款码未生成完毕，请稍后重新扫码'
/** Under the code until the store's id is confirmed. */
export const ID_PLACEHOLDER = '加载中'
export const PAY_LOADING_TEXT = '付款码生成中,请稍等'
/** The drawings come back this long after the component comes onto the screen. */
export const PAY_SHOW_MS = 500
/** The indicator is taken down at the latest this long after the address is known. */
export const PAY_LOADING_MAX_MS = 5000
/** The cashier codes come back this long after their list was asked for again. */
export const CODES_SHOW_MS = 1000

type Store = Partial<Pick<StoreListItem, 'id' | 'name' | 'logo'>>
type Id = number | string

/** The code-plate server (plain HTTP as printed on the plates), without a trailing "/". */
export function codePlateOrigin(): string {
  return (import.meta.env.VITE_CODE_PLATE_URL ?? '').replace(/\/+$/, '')
}

/** Whether the customer API's `is_init_miniapp` says the store's mini-program is set up ("0" is not). */
export function isMiniappInitialised(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return false
}

/**
 * The store's payment address on the code-plate server; "/uninit/" while its
 * mini-program is not set up. The id is percent-encoded, so the customer side
 * reads it whole.
 */
export function paymentAddress(storeId: Id, initialised: boolean): string {
  const path = initialised ? '' : '/uninit/'
  return `${codePlateOrigin()}${path}?store=${encodeURIComponent(storeId)}&facepay=1&type=4`
}

const centred = { left: '50%', transform: 'translateX(-50%)' }

const codeView = (text: string): PosterView => ({
  type: 'qrcode',
  text,
  css: { ...centred, top: '140rpx', width: '300rpx', height: '300rpx', radius: '12rpx' },
})

const idView = (text: string): PosterView => ({
  type: 'text',
  text,
  css: { left: '0', top: '460rpx', width: '600rpx', textAlign: 'center', fontSize: '24rpx' },
})

/** The band of three payment marks under the code. */
const BAND: PosterView[] = [
  {
    type: 'view',
    css: {
      left: '140rpx',
      top: '510rpx',
      width: '320rpx',
      height: '80rpx',
      background: '#cfe0ff',
      radius: '8rpx',
    },
  },
  {
    type: 'image',
    src: 'static/code1.png',
    css: { left: '170rpx', top: '525rpx', width: '60rpx', height: '52rpx' },
  },
  {
    type: 'image',
    src: 'static/code2.png',
    css: { left: '270rpx', top: '525rpx', width: '54rpx', height: '52rpx' },
  },
  {
    type: 'image',
    src: 'static/code3.png',
    css: { left: '370rpx', top: '525rpx', width: '52rpx', height: '52rpx' },
  },
]

const card = (height: number): Omit<PosterBoard, 'views'> => ({
  width: '600rpx',
  height: `${height}rpx`,
  background: '#fff',
  radius: '20rpx',
})

/** The store's logo and name at the top of a card, placed by the name's length. */
function nameRow(store: Store, card: NameRowCard) {
  const name = store.name ?? ''
  const { logoLeft, nameLeft } = storeNameRow(name, card)
  return { name: nameView(name, nameLeft), logo: logoView(storeLogo(store.logo), logoLeft) }
}

/** The payment code of a store before its address is known: placeholders for the code and the id. */
export function payBoard(store: Store): PosterBoard {
  const row = nameRow(store, 'pay')
  return {
    ...card(700),
    views: [
      codeView(PAY_NOT_READY_TEXT),
      row.name,
      row.logo,
      idView(ID_PLACEHOLDER),
      ...BAND.map((v) => ({ ...v })),
    ],
  }
}

/** The payment code with its address and the store's id under it. */
export function withPayAddress(board: PosterBoard, storeId: Id, initialised: boolean): PosterBoard {
  return place(board, {
    [PAY_PLACES.code]: codeView(paymentAddress(storeId, initialised)),
    [PAY_PLACES.id]: idView(String(storeId)),
  })
}

/** The poster of one bound cashier code: its `bind_url` as the code, its own id under it. */
export function cashierBoard(store: Store, code: AlipayCashierCode): PosterBoard {
  const row = nameRow(store, 'share')
  return {
    ...card(670),
    views: [
      {},
      row.name,
      codeView(String(code.bind_url ?? '')),
      row.logo,
      ...BAND.map((v) => ({ ...v })),
      idView(String(code.id)),
    ],
  }
}

/** Codes the server lists but does not want shown have a `status` other than 0. */
export const isShownCode = (code: AlipayCashierCode): boolean => String(code.status) === '0'
