import { $http } from '@/utils/request'
import { parseOrderedJson } from '@/utils/orderedJson'
import { currentStoreId } from '@/store/currentStore'
import type { StoreId } from '@/store/currentStore'
import type {
  Numeric,
  BillReply,
  DayBillDetail,
  BusinessStats,
  HistoryBusinessFigure,
  SecondsRange,
  VisitStats,
  GoodsTrend,
  GoodsSalesRow,
  SortField,
  SortMethod,
} from './types/statistics'

/**
 * The statistics resources of the merchant API: the bills by month and day,
 * the day bill, the arrival amount, the business, visitor and goods figures.
 * The bill endpoints take form bodies; the figures of the statistics screen
 * take JSON bodies. Each asks for the current store, read at the request.
 */

const JSON_HEADER = { 'Content-type': 'application/json' }

// ---- Bills (amounts in fen) ----

/**
 * The bills by month and day. The reply is read so that the months keep the
 * order in which the server sends them, whatever their labels look like.
 */
export const getBill = () =>
  $http<BillReply | null>({
    url: '/statistics/bill',
    data: { store_id: currentStoreId() },
    parse: parseOrderedJson,
  })

export const getArrivalAccountAmount = () =>
  $http<{ arrival_account_amount?: Numeric } | null>({
    url: '/statistics/arrivalAccountAmount',
    data: { store_id: currentStoreId() },
  })

export const getDayBill = (date: string) =>
  $http<DayBillDetail | null>({ url: '/statistics/order', data: { date, store_id: currentStoreId() } })

// ---- Statistics screen (amounts in yuan) ----

/** The figures of the current store, or of another one the page names. */
export const getBusiness = (store_id: StoreId = currentStoreId()) =>
  $http<BusinessStats | null>({ url: '/statistics/business', data: { store_id }, header: JSON_HEADER })

export const getHistoryBusiness = (range: SecondsRange) =>
  $http<HistoryBusinessFigure[] | null>({
    url: '/statistics/historybusiness',
    data: { store_id: currentStoreId(), ...range },
    header: JSON_HEADER,
  })

export const getVisit = (range: SecondsRange) =>
  $http<VisitStats | null>({
    url: '/statistics/visit',
    data: { store_id: currentStoreId(), ...range },
    header: JSON_HEADER,
  })

export const getGoodsTrend = (range: SecondsRange, goods_id: number | string) =>
  $http<GoodsTrend | null>({
    url: '/statistics/goodsTrend',
    data: { store_id: currentStoreId(), ...range, goods_id },
    header: JSON_HEADER,
  })

export const getGoodsSaleQuantity = (range: SecondsRange, sort_field: SortField, sort_method: SortMethod) =>
  $http<GoodsSalesRow[] | null>({
    url: '/statistics/goodsSaleQuantity',
    data: { store_id: currentStoreId(), ...range, sort_field, sort_method },
    header: JSON_HEADER,
  })
