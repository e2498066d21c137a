/*
 * Serves the store editor from three maps keyed by numeric store id, kept beside the account's own
 * store list. A GET reads a record and any other method checks and writes one. Some values live in
 * two places, the name and the logo, so the handlers that save them update the account's store as
 * well. Checks come before writes, which keeps the two sides in step when a request is refused.
 */
import { ok, fail } from '../envelope'
import { account, table } from '../db'
import { signedInMerchant } from '../auth'
import { MERCHANT_BASE } from '../config'

/**
 * Host part of the configured base address, used for the full picture address in the seed
 * decoration.
 */
const SERVER_HOST = new URL(MERCHANT_BASE).host

/**
 * The stores' own records: the basic record of the store editor ("/store/add",
 * "/store/edit"), the decoration with its pictures and story
 * ("/store/decorate") and the business hours ("/store/businessTime"). A store
 * added here joins the account's stores, so the store list and "/user/center"
 * show it; a rename or a new logo shows there too. The server keeps a store's
 * address and its second address text in one field, joined by "_".
 */

type Row = Record<string, unknown>

const fields = (b: unknown): Row => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Row) : {})

/** The stored address field: the address, then "_" and the second text when there is one. */
const storedAddr = (r: Row) => {
  // An addr of '犀安路999号' with detail '2栋' is stored as '犀安路999号_2栋'; without a detail no "_" is
  // added. Null and undefined are handled apart because String would turn them into words.
  const addr = String(r.addr ?? '')
  const detail = r.detail === undefined || r.detail === null ? '' : String(r.detail)
  return detail ? `${addr}_${detail}` : addr
}

const SEED_RECORDS: Row[] = [
  {
    id: 11,
    type: 1,
    school_id: 0,
    name: '悦来小馆（人民路店）',
    contact: '王悦',
    tel: '13812345678',
    province: '四川省',
    province_code: '510000',
    city: '成都市',
    city_code: '510100',
    area: '武侯区',
    area_code: '510107',
    lat: 30.63021,
    lon: 104.07392,
    addr: '人民南路四段88号_成都市武侯区人民南路四段88号1栋',
    gaode_poi_id: 'B0FFG8L5PQ',
    self_take: 1,
    self_tangshi: 1,
    self_mail: 0,
    support_delivery: 1,
    support_tuangou: 1,
  },
  {
    id: 12,
    type: 3,
    school_id: 2,
    name: '',
    contact: '李想',
    tel: '13900001111',
    province: '四川省',
    province_code: '510000',
    city: '成都市',
    city_code: '510100',
    area: '郫都区',
    area_code: '510117',
    lat: '',
    lon: '',
    addr: '犀安路999号',
    gaode_poi_id: '',
    self_take: 0,
    self_tangshi: 1,
    self_mail: 0,
    support_delivery: 0,
    support_tuangou: 0,
  },
]

/**
 * The name comes from the account's store when there is one, so the record and the store list
 * start out equal. Rows are copied, which leaves the seed constants untouched by edits.
 */
export const storeRecords = table(() => {
  const records = new Map<number, Row>()
  for (const r of SEED_RECORDS) {
    const s = account.value.stores.find((x) => x.store_id === r.id)
    records.set(Number(r.id), { ...r, name: s?.store_name ?? r.name })
  }
  return records
})

/**
 * Only store 11 starts with a decoration; others are answered with emptyDecoration until one is
 * saved.
 */
export const decorations = table(
  () =>
    new Map<number, Row>([
      [
        11,
        {
          id: 11,
          logo: '/uploads/store/11.svg',
          business_qualification: '',
          door_photo: '',
          interior_photo: '',
          imgs: [`http://${SERVER_HOST}/uploads/store/11.svg`],
          ad: '三十年老店，一碗好面',
          intro: '',
          story: '<p>悦来小馆开在人民路口，<strong>每天清晨</strong>现熬牛骨汤。</p>',
          remark: '',
        },
      ],
    ]),
)

export const businessTimes = table(
  () =>
    new Map<number, Row>([
      [
        11,
        {
          business_time: '08:00:00-12:00:00,14:00:00-22:00:00',
          auto_accept_time: '',
          merchant_auto_accept: 1,
        },
      ],
    ]),
)

/**
 * Answers the account's own store object, not a copy, so setting store_name or logo on it changes
 * what the store list shows.
 */
const storeOf = (id: unknown) => account.value.stores.find((s) => String(s.store_id) === String(id))

/**
 * Each of these must be the number 0 or 1; the text '1' is refused because the comparison is
 * strict.
 */
const SERVICES = ['self_take', 'self_tangshi', 'self_mail', 'support_delivery'] as const
const REGION = ['province', 'city', 'area'] as const

/** What the server refuses in a store record, or null. */
function problemOf(r: Row): string | null {
  // The first problem found is the one reported, and a name of spaces counts as missing.
  if (!String(r.name ?? '').trim()) return '请输入店铺名称'
  if (REGION.some((k) => !String(r[k] ?? ''))) return '请选择省市区'
  if (SERVICES.some((k) => r[k] !== 0 && r[k] !== 1)) return '参数错误'
  return null
}

/**
 * The pictures are an empty text here, not an empty array; the decorate handler accepts either
 * when saving.
 */
function emptyDecoration(id: number): Row {
  return {
    id,
    logo: '',
    business_qualification: '',
    door_photo: '',
    interior_photo: '',
    imgs: '',
    ad: '',
    intro: '',
    story: '',
    remark: '',
  }
}

/**
 * One or more slots joined by commas, such as '08:00:00-12:00:00,14:00:00-22:00:00'. It looks at
 * the shape of the text, not at the clock values.
 */
const TIME_SLOTS = /^(\d{2}:\d{2}:\d{2}-\d{2}:\d{2}:\d{2})(,\d{2}:\d{2}:\d{2}-\d{2}:\d{2}:\d{2})*$/
const slotsOk = (v: unknown) => v === '' || (typeof v === 'string' && TIME_SLOTS.test(v))

export const handlers = [
  signedInMerchant('/store/add', ({ body }) => {
    const r = fields(body)
    // The id is chosen here, so a request that brings its own is refused.
    if (r.id !== undefined) return fail('参数错误')
    const problem = problemOf(r)
    if (problem) return fail(problem)
    // One above the highest id: stores 11 and 12 give 13. The leading 0 makes the first id 1 when
    // there are no stores, since Math.max of nothing is -Infinity.
    const id = Math.max(0, ...account.value.stores.map((s) => s.store_id)) + 1
    const name = String(r.name).trim()
    account.value.stores.push({ store_id: id, store_name: name, logo: '', business: 1, tangshi_sakizuke: 1 })
    // The detail is already folded into addr by storedAddr, so it is not kept a second time.
    const { detail: _detail, ...rest } = r
    storeRecords.value.set(id, { ...rest, id, name, addr: storedAddr(r) })
    return ok(null, {}, '添加成功')
  }),
  signedInMerchant('/store/edit', ({ request, body, query }) => {
    if (request.method === 'GET') {
      const record = storeRecords.value.get(Number(query.id))
      return record ? ok({ ...record }) : fail('店铺不存在')
    }
    const r = fields(body)
    const s = storeOf(r.id)
    if (!s) return fail('店铺不存在')
    const problem = problemOf(r)
    if (problem) return fail(problem)
    const { detail: _detail, ...rest } = r
    // Replaces the whole record, so a field that was not sent is gone. The key is the store's
    // numeric id because a Map treats '11' and 11 as different keys.
    storeRecords.value.set(s.store_id, { ...rest, id: s.store_id, addr: storedAddr(r) })
    s.store_name = String(r.name).trim()
    return ok(null, {}, '修改成功')
  }),
  signedInMerchant('/store/decorate', ({ request, body, query }) => {
    if (request.method === 'GET') {
      const s = storeOf(query.id)
      if (!s) return fail('店铺不存在')
      return ok({ ...(decorations.value.get(s.store_id) ?? emptyDecoration(s.store_id)) })
    }
    const d = fields(body)
    const s = storeOf(d.id)
    if (!s) return fail('店铺不存在')
    // Pictures are either an empty text or an array of texts; a missing value is refused.
    if (d.imgs !== '' && !(Array.isArray(d.imgs) && d.imgs.every((u) => typeof u === 'string')))
      return fail('参数错误')
    decorations.value.set(s.store_id, { ...d, id: s.store_id })
    // The logo is copied to the account's store, and a save without one clears it there.
    s.logo = String(d.logo ?? '')
    return ok(null, {}, '修改成功')
  }),
  signedInMerchant('/store/businessTime', ({ request, body, query }) => {
    if (request.method === 'GET') {
      const s = storeOf(query.id)
      if (!s) return fail('店铺不存在')
      const t = businessTimes.value.get(s.store_id)
      // Stored values come last and override the defaults. For a store with no saved hours,
      // spreading undefined adds nothing and the defaults stand.
      return ok({ id: s.store_id, business_time: '', auto_accept_time: '', merchant_auto_accept: 0, ...t })
    }
    const t = fields(body)
    const s = storeOf(t.id)
    if (!s) return fail('店铺不存在')
    if (Number(t.oper) !== 1) return fail('参数错误')
    if (!slotsOk(t.business_time) || !slotsOk(t.auto_accept_time)) return fail('时间格式错误')
    if (t.merchant_auto_accept !== 0 && t.merchant_auto_accept !== 1) return fail('参数错误')
    // Only these three fields are kept, so oper and the id do not enter the stored hours.
    businessTimes.value.set(s.store_id, {
      business_time: t.business_time,
      auto_accept_time: t.auto_accept_time,
      merchant_auto_accept: t.merchant_auto_accept,
    })
    return ok(null, {}, '设置成功')
  }),
]
