import { HttpResponse } from 'msw'
import { answerOn } from '../envelope'
import { table } from '../db'

/**
 * The operator's licence reader: with its access token it reads a business
 * licence photo at a web address and answers the lines it found, two `data`
 * levels down. Any other token is refused. What it reads is set here.
 */
export const READER_URL = import.meta.env.VITE_LICENCE_READER_URL
export const READER_PATH = '/api/kqcloud/ocr/'
const READER_TOKEN = import.meta.env.VITE_LICENCE_READER_TOKEN

/** The licence the reader finds on every photo; null finds nothing. */
export const licenceOnPhoto = table((): { name: string; no: string } | null => ({
  name: '悦来餐饮管理有限公司',
  no: '91510107MA61X2Y3Z4',
}))

export const handlers = answerOn(
  [READER_URL],
  READER_PATH,
  ({ body, query }) => {
    if (query.token !== READER_TOKEN) return HttpResponse.json({ code: 401, msg: 'token无效', data: null })
    const url = body && typeof body === 'object' ? body.urls?.url : undefined
    if (body?.opt !== 'bizlicense' || typeof url !== 'string' || !url)
      return HttpResponse.json({ code: 400, msg: '参数错误', data: null })
    const found = licenceOnPhoto.value
    const items = found
      ? [
          { item: '公司名称', itemstring: found.name },
          { item: '注册号', itemstring: found.no },
          { item: '法定代表人', itemstring: '王悦' },
        ]
      : []
    return HttpResponse.json({ code: 0, msg: 'ok', data: { code: 0, data: { items } } })
  },
  'post',
)
