/** Records of the qrcode endpoints (`src/api/qrcode.ts`). */
export interface ShareStoreReply {
  /** The store's id, the `store` of its WeChat share code. */
  id: number | string
  /** The store's poster background picture, or empty. */
  poster_background?: string | null
}

export interface MiniQrcodeReply {
  /** The address of the code picture. */
  img: string
}
