import { http, HttpResponse } from 'msw'
import { answerOn } from '../envelope'
import { letterPicture } from '../pictures'
import { drvVouchers } from '../drvSeeds'

/**
 * The Dorvina platform server: the group-buy voucher write-off, on its
 * production and its test origin, for the applet client only; and the
 * pictures of the seeded group-buy goods. It takes no login token: the store
 * and the merchant in the body must match the voucher's. Codes are texts;
 * "0000" is success.
 */

export const DORVINA_BASES = [import.meta.env.VITE_DORVINA_BASE_URL, import.meta.env.VITE_DORVINA_TEST_URL]
export const WRITE_OFF_PATH = '/api/group_order/writeoff'

const reply = (code: string, msg: string) => HttpResponse.json({ code, msg, data: null })

export const handlers = [
  answerOn(
    DORVINA_BASES,
    WRITE_OFF_PATH,
    ({ request, body }) => {
      if (request.headers.get('client') !== 'ysf_applet') return reply('1001', '未知客户端')
      const code = String(body?.write_off_code ?? '')
      const voucher = drvVouchers.value.find((v) => v.code === code)
      if (!voucher) return reply('2001', '券码无效')
      if (String(voucher.merchant_id) !== String(body?.merchant_id ?? ''))
        return reply('2002', '商户信息有误')
      if (String(voucher.store_id) !== String(body?.store_id ?? ''))
        return reply('2003', '该券不属于当前门店')
      if (voucher.written_off) return reply('2004', '该券已核销')
      voucher.written_off = true
      return reply('0000', '核销成功')
    },
    'post',
  ),
  http.get(`${import.meta.env.VITE_DORVINA_BASE_URL}/pictures/*`, ({ request }) => {
    const name = new URL(request.url).pathname.split('/').pop() ?? ''
    const letter: Record<string, string> = { shuang: '双', si: '四', wu: '午', guo: '国', ce: '测' }
    return letterPicture(letter[name.replace(/\..*$/, '')] ?? '团', '#ff7a45')
  }),
]
