import { $http } from '@/utils/request'
import type { ShareStoreReply, MiniQrcodeReply } from './types/qrcode'

/** The store's share codes: the store's share record and the mini-program codes the server makes. */

const JSON_HEADER = { 'Content-Type': 'application/json' }

export const fetchShareStore = (id: number | string) =>
  $http<ShareStoreReply | null>({ url: '/store/shareStore', data: { id }, header: JSON_HEADER })

/** A mini-program code of a page path (with its query); the path goes URI-encoded as a whole. */
export const fetchMiniQrcode = (path: string, appname = 'douyin') =>
  $http<MiniQrcodeReply | null>({
    url: '/store/storeQrcode',
    data: { path: encodeURIComponent(path), appname },
    header: JSON_HEADER,
  })
