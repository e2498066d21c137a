import { http } from 'msw'
import { letterSvg, svgReply, SVG_TYPE } from '../pictures'
import { answerInWorker } from '../workerReplies'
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

const serverHost = new URL(MERCHANT_BASE).host
const LOGOS = '/uploads/store/'
const SCHEMES = ['http', 'https']
const DEFAULT_PICTURE = `http://${new URL(TTS_BASE).host}/apk/test/file/qvrdp2.png`

/** A store logo kept on the server: a square with the first character of the store its file is named by. */
function logoSvg(file: string): string {
  const s = findStore(file.split('.')[0])
  return letterSvg(s ? [...s.store_name][0] : '店', '#317bfe', 12)
}
const DEFAULT_SVG = letterSvg('店', '#9bb8f0', 12)

// The logos the stores name, and the default store picture, come from the worker.
answerInWorker(() => [
  ...account.value.stores
    .map((s) => s.logo)
    .filter((logo) => logo.startsWith(LOGOS) && /^[^/?#]+$/.test(logo.slice(LOGOS.length)))
    .flatMap((logo) =>
      SCHEMES.map((scheme) => ({
        url: `${scheme}://${serverHost}${logo}`,
        type: SVG_TYPE,
        body: logoSvg(logo.slice(LOGOS.length)),
      })),
    ),
  { url: DEFAULT_PICTURE, type: SVG_TYPE, body: DEFAULT_SVG },
])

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
  ...SCHEMES.map((scheme) =>
    http.get(`${scheme}://${serverHost}${LOGOS}:file`, ({ params }) =>
      svgReply(logoSvg(String(params.file))),
    ),
  ),
  http.get(DEFAULT_PICTURE, () => svgReply(DEFAULT_SVG)),
]
