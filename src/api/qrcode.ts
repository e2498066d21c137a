import { $http } from '@/utils/request'

/** The store's share codes: the store's share record and the mini-program codes the server makes. */

const JSON_HEADER = { 'Content-Type': 'application/json' }

export interface ShareStoreReply {
  /** The store's id, the `store` of its WeChat share code. */
  id: number | string
  /** The store's poster background picture, or empty. */
  poster_background?: string | null
}

export const fetchShareStore = (id: number | string) =>
  $http<ShareStoreReply | null>({ url: '/store/shareStore', data: { id }, header: JSON_HEADER })

export interface MiniQrcodeReply {
  /** The address of the code picture. */
  img: string
}

/** A mini-program code of a page path (with its query); the path goes URI-encoded as a whole. */
export const fetchMiniQrcode = (path: string, appname = 'douyin') =>
  $http<MiniQrcodeReply | null>({
    url: '/store/storeQrcode',
    data: { path: encodeURIComponent(path), appname },
    header: JSON_HEADER,
  })
