/** Records of the alipayImport endpoints (`src/api/alipayImport.ts`). */
/** The merchant's signing state with the payment provider. */
export type MerchantProgressCode =
  | 'NEED_SMS_SIGN'
  | 'SMID_AUDITING'
  | 'ALIPAY_AUTHORIZED_FAILED'
  | 'SUCCESS'
  | 'NO_MINIAPP_ORDER_CENTER'
  | (string & {})

export interface MerchantProgress {
  progress: MerchantProgressCode
  /** The server's wording of the state. */
  progress_text?: string
  /** At NO_OPEN_FACE_TO_FACE: "valid", "none", "invalid", "waitConfirm" or "auditReject". */
  face_to_face_status?: string
  /** At NO_MINIAPP_ORDER_CENTER: "valid", "none" or "invalid". */
  miniapp_order_center_status?: string
  /** At ALIPAY_AUTHORIZED_FAILED: the picture of the real-name authorisation QR code. */
  qr_code?: string
  [key: string]: unknown
}

/** A store's listing state as an Alipay mini-program. */
export type StoreProgressCode =
  | 'NO_ALIPAY_STORE'
  | 'MINI_APP_INFORMATION_IMPERFECT'
  | 'INIT'
  | 'WAIT_RELEASE'
  | 'AUDIT_REJECT'
  | 'RELEASE'
  | (string & {})

export interface StoreProgress {
  progress: StoreProgressCode
  progress_text?: string
  [key: string]: unknown
}

/** The merchant's signing materials; the store editor fills a new store from them. */
export interface MerchantMaterials {
  fine_food_merchant?: {
    contact_name?: string
    contact_phone?: string
    mer_busi_name?: string
    reg_address?: string
    mer_name?: string
    merchant_id?: string | number
    busi_license_no?: string
    /** The provider's status of the merchant; above 0 the licence name and number are no longer typed. */
    yisheng_status?: string | number
    [key: string]: unknown
  }
  alipay_merchant?: {
    merchant_id?: string | number
    food_business_license_pic?: string
    /** "01" run directly, "02" franchise. */
    shop_type?: string
    /** Level-2 code of the Alipay shop category. */
    shop_category?: string
    [key: string]: unknown
  }
  /** The saved pictures by kind ("05" licence, "07" interior, "08" door). */
  fine_food_merchant_img?: Record<string, { url?: string; url_show?: string } | null | undefined>
  /** Who certifies the merchant: "alipay" or another channel. */
  certify_body_service?: string
  [key: string]: unknown
}

/** A picture of the signing materials, with its watermarked copy. */
export interface MaterialPicture {
  url: string
  url_show: string
  img_type: string
}

export interface ShopCategory {
  level_2_code: string
  level_2_name: string
}

/** A level-1 Alipay shop category with its level-2 categories. */
export interface ShopCategoryGroup {
  level_1_code: string
  level_1_name: string
  child?: ShopCategory[]
}

export interface SaveMaterialsBody {
  img_info: MaterialPicture[]
  busi_license_no: string
  mer_name: string
  food_business_license_pic: string
  shop_category: string
  shop_type: string
}

export interface OperationAuth {
  qr_code_url?: string
  merchant_no?: string
  [key: string]: unknown
}

/** A store's Alipay mini-program as the listing form edits it; absent fields count as empty. */
export interface MiniAppListing {
  app_name?: string
  app_desc?: string
  app_slogan?: string
  /** Picture address of the mini-program's logo. */
  logo?: string
  /** The review's note, shown when not empty. */
  audit_info?: string
  [key: string]: unknown
}

export interface ListingBody {
  app_name: string
  app_desc: string
  logo: string
  store_id: string
  app_slogan: string
}

export interface StoreFaceToFaceBody {
  /** Left out when the page was opened without a store. */
  store_id?: string
  /** Level-2 code of the shop category. */
  shop_category: string
  /** "01" run directly, "02" franchise. */
  shop_type: string
}

/** An Alipay cashier code bound to a store. */
export interface AlipayCashierCode {
  /** The bound code's id: printed on its poster and sent to unbind it. */
  id: number | string
  /** The text the code's poster encodes. */
  bind_url: string
  /** 0: shown; any other value: listed but not shown. */
  status: number | string
}
