/*
 * Answers a form-encoded registration check and logs each request in the shared `received` list.
 * The project is checked first, then the number's format, and only `DEMO_PHONE` counts as
 * registered.
 */
import { http, HttpResponse } from 'msw'
import { received } from '../envelope'
import { DEMO_PHONE } from '../db'

/**
 * The open service's registration check: a mobile number of the app's
 * project answers whether an account uses it.
 */
const OPEN_SERVICE = import.meta.env.VITE_OPEN_SERVICE_URL
const PATH = '/api/user/regCheck'

export const handlers = [
  http.post(`${OPEN_SERVICE}${PATH}`, async ({ request }) => {
    const url = new URL(request.url)
    const body = Object.fromEntries(new URLSearchParams(await request.text()))
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k] = v))
    // Recorded before the checks, so refused requests are logged as well.
    received.push({
      method: 'POST',
      path: PATH,
      url: request.url,
      headers,
      query: Object.fromEntries(url.searchParams),
      body,
    })
    if (body.project !== import.meta.env.VITE_OPEN_PROJECT)
      return HttpResponse.json({ code: 1, msg: '项目不存在', data: null })
    // Requires a 1 followed by exactly ten digits; a missing number is tested as empty text and
    // refused.
    if (!/^1\d{10}$/.test(body.mobile ?? ''))
      return HttpResponse.json({ code: 1, msg: '手机号格式错误', data: null })
    return HttpResponse.json({ code: 0, msg: 'ok', data: { registered: body.mobile === DEMO_PHONE } })
  }),
]
