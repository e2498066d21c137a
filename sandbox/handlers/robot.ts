import { http, HttpResponse } from 'msw'
import { received } from '../envelope'
import { table } from '../db'

/**
 * The chat-robot webhook of the operator's group chat: a post with the
 * group's conversation id and a {title, markdown} message is accepted
 * (errcode 0); any other conversation is refused with an errmsg.
 */
export const ROBOT_BASE = import.meta.env.VITE_ROBOT_WEBHOOK_URL
export const ROBOT_PATH = '/api/kqcloud/v1/chat_robot/scenegroup/'
export const CONVERSATION_ID = import.meta.env.VITE_ROBOT_CONVERSATION_ID

/** The messages the group chat received. */
export const robotMessages = table(() => [] as Array<{ title: string; markdown: string }>)

export const handlers = [
  http.post(`${ROBOT_BASE}${ROBOT_PATH}`, async ({ request }) => {
    const url = new URL(request.url)
    const text = await request.text()
    let body: any = text
    try {
      body = JSON.parse(text)
    } catch {
      // kept as text
    }
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k] = v))
    received.push({
      method: request.method,
      path: ROBOT_PATH,
      url: request.url,
      headers,
      query: Object.fromEntries(url.searchParams),
      body,
    })
    if (url.searchParams.get('conversation_id') !== CONVERSATION_ID)
      return HttpResponse.json({ code: 0, msg: 'ok', data: { errcode: 40003, errmsg: '会话不存在' } })
    if (!body || typeof body.title !== 'string' || typeof body.markdown !== 'string')
      return HttpResponse.json({ code: 0, msg: 'ok', data: { errcode: 40001, errmsg: '消息格式错误' } })
    robotMessages.value.push({ title: body.title, markdown: body.markdown })
    return HttpResponse.json({ code: 0, msg: 'ok', data: { errcode: 0, errmsg: 'ok' } })
  }),
]
