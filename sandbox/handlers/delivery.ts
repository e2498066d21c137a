/*
 * Serves three pieces of delivery state: a settings record for each store, the log of platform
 * registrations, and the fee rules. A settings save merges the body into the stored record, and a
 * read joins the riders from the shared `riders` table by id. Registering a store also writes to
 * the shared `account`, so the result is visible wherever that account is read.
 */
import { ok, fail } from '../envelope'
import { account, riders, table } from '../db'
import { signedInMerchant } from '../auth'

/**
 * Delivery: each store's delivery record ("/store/deliverySet"), the
 * registration of a store with Meituan or Shansong, and the account's
 * own-rider fee rules (a template row first, the account's own row second).
 */

type Row = Record<string, unknown>
/**
 * Null, text and arrays become an empty row, so handlers can read keys without a check of their
 * own.
 */
const fields = (b: unknown): Row => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Row) : {})

/**
 * Delivery times are kept as JSON text, the form that a save has to send.
 */
const TIMES = JSON.stringify({
  now: { enabled: true },
  reserve: { enabled: false, section: '11:30:00,17:00:00' },
})

/** Delivery records by store id; the record's own id is the store's. */
export const deliverySettings = table(
  () =>
    new Map<number, Row>([
      [
        11,
        {
          id: 11,
          store_id: 11,
          delivery_method: 4,
          delivery_time_select: TIMES,
          start_delivery_price: '20',
          basic_delivery_num: '',
          unit_num: '',
          num_fee: '',
          delivery_fee_show_rate: '50',
        },
      ],
      [
        12,
        {
          id: 12,
          store_id: 12,
          delivery_method: 0,
          delivery_time_select: '',
          start_delivery_price: '',
          basic_delivery_num: '',
          unit_num: '',
          num_fee: '',
          delivery_fee_show_rate: '',
        },
      ],
    ]),
)

/** Registrations received, in order. */
export const registrations = table<Array<{ platform: string } & Row>>(() => [])

/**
 * Position matters: index 0 is the template and index 1 the account's own rule, which is where
 * edit looks for it.
 */
export const feeConfigs = table<Row[]>(() => [
  {
    id: 1,
    basic_delivery_minutes: '30',
    km_minutes: '5',
    basic_delivery_fee: '3',
    basic_delivery_distance: '3',
    km_fee: '1',
    floor_fee: '1',
    timely_fee: '2',
    points_rate: 0.8,
    template: 1,
  },
])

export const handlers = [
  signedInMerchant('/store/deliverySet', ({ request, query, body }) => {
    if (request.method === 'GET') {
      const r = deliverySettings.value.get(Number(query.id))
      if (!r) return fail('店铺不存在')
      // Ids are compared as text, so a rider is found whether the saved id was 5 or "5".
      const ids = Array.isArray(r.service_person_ids) ? r.service_person_ids.map(String) : []
      return ok({ ...r, service_person_list: riders.value.filter((p) => ids.includes(String(p.id))) })
    }
    const b = fields(body)
    const r = deliverySettings.value.get(Number(b.id))
    if (!r) return fail('店铺不存在')
    // Both format checks run before anything is written, so a refused save leaves the record
    // unchanged. Parsing is only a test; the text itself is stored.
    if (typeof b.delivery_time_select !== 'string') return fail('配送时间格式错误')
    try {
      JSON.parse(b.delivery_time_select)
    } catch {
      return fail('配送时间格式错误')
    }
    // The rider ids are set aside and replace the stored ones only when they come as an array;
    // otherwise the earlier riders stay.
    const { service_person_ids, ...rest } = b
    Object.assign(r, rest)
    // The rider list is derived on each read, so a copy sent back in the body is not kept.
    delete r.service_person_list
    if (Array.isArray(service_person_ids)) r.service_person_ids = service_person_ids
    return ok(null, {}, '修改成功')
  }),
  ...(['meituan', 'shansong'] as const).map((platform) =>
    signedInMerchant(`/delivery_register_store/${platform}`, ({ body }) => {
      const b = fields(body)
      const s = account.value.stores.find((x) => String(x.store_id) === String(b.store_id))
      if (!s) return fail('店铺不存在')
      // Logged before the check on goodType, so an attempt refused for a missing category is in
      // the log too.
      registrations.value.push({ platform, ...b })
      if (!b.goodType) return fail('请选择经营品类')
      // Shansong's id is made once, SS11 for store 11, and a repeated registration keeps it.
      if (platform === 'meituan') s.meituan_store_status = '00'
      else s.shansong_store_id = s.shansong_store_id || `SS${s.store_id}`
      return ok()
    }),
  ),
  signedInMerchant('/delivery_config/index', () => ok(feeConfigs.value.map((r) => ({ ...r })))),
  signedInMerchant('/delivery_config/add', ({ body }) => {
    if (feeConfigs.value.length > 1) return fail('配送规则已存在')
    // The spread comes first, so id and template are fixed here whatever the body holds.
    feeConfigs.value.push({ ...fields(body), id: 2, template: 0 })
    return ok()
  }),
  signedInMerchant('/delivery_config/edit', ({ body }) => {
    const own = feeConfigs.value[1]
    if (!own) return fail('请先添加配送规则')
    Object.assign(own, fields(body))
    return ok()
  }),
]
