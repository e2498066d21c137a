/** Records of the store endpoints (`src/api/store.ts`). */
/** One store of "/store/index", the record every store picker lists. Other fields pass through. */
export interface StoreListItem {
  id: number | string
  name: string
  /** A full URL, or a path on the merchant API server (see `storeLogo`). */
  logo: string
  /** Two-digit state of the store's registration with Meituan. */
  meituan_store_status?: string
  /** Present once the store is registered with Shansong. */
  shansong_store_id?: string | number | null
  [key: string]: unknown
}

/** The customers' Wi-Fi of a store as "/store/get_wifi" keeps it. */
export interface StoreWifi {
  account?: string
  password?: string
}

/** A store's basic record: "/store/edit" (GET) answers it; "/store/add" and "/store/edit" take it as JSON. */
export interface StoreRecord {
  /** Present only for a store that exists; a record without it is a new store. */
  id?: number | string
  /** The store category: an `id` of "/dictionary/storeCategory". */
  type: number | string | null
  /** An `id` of "/dictionary/schoolList"; 0 for no school. */
  school_id: number | string
  name: string
  contact: string
  tel: string
  province: string
  province_code: string
  city: string
  city_code: string
  area: string
  area_code: string
  /** GCJ-02 degrees, as picked on the map. */
  lat: number | string
  lon: number | string
  addr: string
  /** The hidden second address text (stored after the first "_" of `addr`). */
  detail?: string
  gaode_poi_id: string
  self_take: boolean | number
  self_tangshi: boolean | number
  self_mail: boolean | number
  support_delivery: boolean | number
  /** Sent as loaded, or as the switch's true or false. */
  support_tuangou: boolean | number | string
  [key: string]: unknown
}

/** A store's decoration: pictures, slogan, introduction, story and remark. Other fields pass through. */
export interface StoreDecoration {
  id?: number | string
  logo: string
  business_qualification: string
  door_photo: string
  interior_photo: string
  /** The carousel pictures of the mini-program's home page, in order (may come as empty text). */
  imgs: string[] | string
  ad: string
  intro: string
  /** The store story, HTML. */
  story: string
  remark: string
  [key: string]: unknown
}

/** A store's business hours and automatic acceptance of new orders. */
export interface BusinessTimeRecord {
  id?: number | string
  /** Slots "HH:MM:SS-HH:MM:SS" joined by ","; empty text for none. */
  business_time: string
  auto_accept_time: string
  /** 1 on, 0 off. */
  merchant_auto_accept: number | string
  [key: string]: unknown
}

/** A store's delivery record, kept whole: fields the page does not show go back as they came. */
export interface DeliverySetting {
  id?: number | string
  delivery_method: number | string
  /** JSON text of the delivery ways (see `DeliveryTimeSelect` of the delivery settings). */
  delivery_time_select?: string | null
  start_delivery_price: string | number
  basic_delivery_num: string | number
  unit_num: string | number
  num_fee: string | number
  delivery_fee_show_rate: string | number
  service_person_list?: unknown[]
  service_person_ids?: Array<number | string>
  [key: string]: unknown
}
