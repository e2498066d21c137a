import { http, HttpResponse } from 'msw'
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { account } from '../db'
import { MERCHANT_BASE } from '../config'
import { qrModules } from '@/components/qrcode/board'

/**
 * The stores' share records and the mini-program codes the server makes. A
 * code picture is a real QR code of the mini-program path asked for, so that
 * what the app draws can be read back.
 */

const origin = new URL(MERCHANT_BASE).origin
const CODE_PICTURE = '/uploads/miniqr.svg'
/** The second store (the test store) has a poster background; the first has none. */
const BACKGROUND = '/uploads/poster/background.svg'
const WITH_BACKGROUND = [12]

const body = (b: unknown): Record<string, unknown> =>
  b && typeof b === 'object' ? (b as Record<string, unknown>) : {}

/** A QR code as a picture, 8 px per module with a quiet zone of 4. */
function qrPicture(text: string) {
  const m = qrModules(text)
  if (!m) return new HttpResponse(null, { status: 404 })
  const size = m.size + 8
  // One path, so that neighbouring modules join without seams.
  let d = ''
  for (let r = 0; r < m.size; r++)
    for (let c = 0; c < m.size; c++) if (m.dark(r, c)) d += `M${c + 4} ${r + 4}h1v1h-1z`
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size * 8}" height="${size * 8}" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">` +
    `<rect width="${size}" height="${size}" fill="#fff"/><path fill="#000" d="${d}"/></svg>`
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
}

export const handlers = [
  signedInMerchant('/store/shareStore', ({ body: b }) => {
    const store = account.value.stores.find((s) => String(s.store_id) === String(body(b).id))
    if (!store) return fail('店铺不存在')
    const poster_background = WITH_BACKGROUND.includes(Number(store.store_id)) ? `${origin}${BACKGROUND}` : ''
    return ok({ id: store.store_id, poster_background })
  }),
  signedInMerchant('/store/storeQrcode', ({ body: b }) => {
    const { path, appname } = body(b)
    if (typeof path !== 'string' || !path) return fail('缺少页面路径')
    let page: string
    try {
      page = decodeURIComponent(path)
    } catch {
      return fail('页面路径有误')
    }
    const img = `${origin}${CODE_PICTURE}?${new URLSearchParams({ appname: String(appname ?? ''), path: page })}`
    return ok({ img })
  }),
  http.get(
    `${origin}${BACKGROUND}`,
    () =>
      new HttpResponse(
        '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="700"><defs><linearGradient id="g" x2="0" y2="1">' +
          '<stop offset="0" stop-color="#ffe9c7"/><stop offset="1" stop-color="#ffc6a8"/></linearGradient></defs>' +
          '<rect width="375" height="700" fill="url(#g)"/></svg>',
        { headers: { 'Content-Type': 'image/svg+xml' } },
      ),
  ),
  http.get(`${origin}${CODE_PICTURE}`, ({ request }) => {
    const path = new URL(request.url).searchParams.get('path') ?? ''
    return qrPicture(path)
  }),
]
