import { http } from 'msw'
import { letterPicture } from '../pictures'
import { ok, fail, merchant } from '../envelope'
import { account, table, type SandboxStore } from '../db'
import { signedInMerchant, knownToken, expired } from '../auth'
import { MERCHANT_BASE } from '../config'

/**
 * The stores of the demo account: the store list, opening and resting, the
 * dine-in payment mode, and the customers' Wi-Fi. The stores are the
 * account's own (the same records "/user/center" lists), so a change here
 * shows on every page.
 */

const TTS_BASE = import.meta.env.VITE_TTS_URL

/** Wi-Fi kept per store id; the test store starts without one. */
export const wifi = table(
  () =>
    new Map<number, { account: string; password: string }>([
      [11, { account: 'YueLai-Guest', password: '88886666' }],
    ]),
)

function findStore(id: unknown): SandboxStore | undefined {
  return account.value.stores.find((s) => String(s.store_id) === String(id))
}

const flag = (v: unknown): 0 | 1 | null =>
  v === 0 || v === 1 || v === '0' || v === '1' ? (Number(v) as 0 | 1) : null

/** A store as "/store/index" lists it. */
function listItem(s: SandboxStore) {
  return {
    id: s.store_id,
    name: s.store_name,
    logo: s.logo,
    business: s.business,
    meituan_store_status: s.meituan_store_status ?? '',
    shansong_store_id: s.shansong_store_id ?? '',
  }
}

const body = (b: unknown): Record<string, unknown> =>
  b && typeof b === 'object' ? (b as Record<string, unknown>) : {}

/** A square picture with the store's first character, for logos kept on the server. */
const logoPicture = (text: string, colour: string) => letterPicture(text, colour, 12)

const serverHost = new URL(MERCHANT_BASE).host

export const handlers = [
  signedInMerchant('/store/index', () => ok(account.value.stores.map(listItem))),
  signedInMerchant('/store/businessSet', ({ body: b }) => {
    const s = findStore(body(b).id)
    const v = flag(body(b).business)
    if (!s) return fail('店铺不存在')
    if (v === null) return fail('参数错误')
    s.business = v
    return ok(null, {}, '设置成功')
  }),
  signedInMerchant('/store/tangshi_sakizuke', ({ body: b }) => {
    const s = findStore(body(b).store_id)
    const v = flag(body(b).tangshi_sakizuke)
    if (!s) return fail('店铺不存在')
    if (v === null) return fail('参数错误')
    s.tangshi_sakizuke = v
    return ok(null, {}, '设置成功')
  }),
  signedInMerchant('/store/update', ({ body: b }) => {
    const s = findStore(body(b).store_id)
    if (!s) return fail('店铺不存在')
    if (body(b).opt === 'business') {
      const v = flag(body(b).business)
      if (v === null) return fail('参数错误')
      s.business = v
    }
    return ok(null, {}, '修改成功')
  }),
  // The read comes with a text content type; its body is "store_id=…".
  merchant('/store/get_wifi', ({ body: b, token }) => {
    if (!knownToken(token)) return expired()
    const fields = typeof b === 'string' ? Object.fromEntries(new URLSearchParams(b)) : body(b)
    const s = findStore(fields.store_id)
    if (!s) return fail('店铺不存在')
    const saved = wifi.value.get(s.store_id)
    return ok(saved ? { ...saved } : { account: '', password: '' })
  }),
  signedInMerchant('/store/set_wifi', ({ body: b }) => {
    const s = findStore(body(b).store_id)
    const name = typeof body(b).account === 'string' ? (body(b).account as string) : ''
    if (!s) return fail('店铺不存在')
    if (!name) return fail('请输入wifi名称')
    wifi.value.set(s.store_id, { account: name, password: String(body(b).password ?? '') })
    return ok(null, {}, '设置成功')
  }),
  // Store logos kept on the server, over both schemes, and the default store picture.
  ...['http', 'https'].map((scheme) =>
    http.get(`${scheme}://${serverHost}/uploads/store/:file`, ({ params }) => {
      const s = findStore(String(params.file).split('.')[0])
      return logoPicture(s ? [...s.store_name][0] : '店', '#317bfe')
    }),
  ),
  http.get(`http://${new URL(TTS_BASE).host}/apk/test/file/qvrdp2.png`, () => logoPicture('店', '#9bb8f0')),
]
