/*
 * Answers article posts from a small in-memory table. Each post is read as text, parsed, recorded
 * in `received`, and only then checked for its client header, so refused posts are recorded too.
 * The data of an answer is a list that holds one article or none. Content set through
 * setArticleContent shows up in later answers.
 */
import { http, HttpResponse } from 'msw'
import { received } from '../envelope'
import { table } from '../db'
import { exposeToTests } from '../controls'

/**
 * The article service with the two agreements: a post of "/api/article/list"
 * from the applet client with category "use_inst" and service_id "21" (user
 * agreement) or "20" (privacy policy) lists that article.
 */
export const ARTICLE_BASE = import.meta.env.VITE_ARTICLE_SERVICE_URL
export const ARTICLE_PATH = '/api/article/list'

const seed = (): Record<string, { id: number; title: string; content: string }> => ({
  '21': {
    id: 21,
    title: '用户协议',
    content:
      '<h3 style="text-align:center">Quelvar商户用户协议</h3>' +
      '<p>欢迎使用Quelvar商户。本协议是您与平台运营方之间就使用商户端服务所订立的协议。</p>' +
      '<p><strong>一、服务内容</strong><br>商户可在平台上管理店铺、商品与订单，查看收益数据。</p>' +
      '<p><strong>二、账号安全</strong><br>请妥善保管账号与密码，因您保管不善造成的损失由您自行承担。</p>',
  },
  '20': {
    id: 20,
    title: '隐私政策',
    content:
      '<h3 style="text-align:center">Quelvar商户隐私政策</h3>' +
      '<p>我们重视您的隐私。本政策说明我们收集哪些信息、如何使用这些信息以及您享有的权利。</p>' +
      '<p><strong>一、我们收集的信息</strong><br>手机号码、设备信息与日志信息。</p>' +
      '<p><strong>二、信息的使用</strong><br>仅用于提供、维护和改进服务。</p>',
  },
})

/** The articles by id; a test may replace an article's HTML. */
export const articles = table(seed)

export function setArticleContent(id: string, content: string): void {
  const a = articles.value[id]
  if (a) a.content = content
}
exposeToTests('setArticleContent', setArticleContent)

export const handlers = [
  http.post(`${ARTICLE_BASE}${ARTICLE_PATH}`, async ({ request }) => {
    const text = await request.text()
    let body: any = text
    // JSON is tried first, and a body that does not parse is read as a form:
    // "category=use_inst&service_id=21" becomes an object with those two keys.
    try {
      body = JSON.parse(text)
    } catch {
      body = Object.fromEntries(new URLSearchParams(text))
    }
    const headers: Record<string, string> = {}
    // Headers yields its names in lower case, so the check on `headers.client` holds however the
    // sender wrote the name.
    request.headers.forEach((v, k) => (headers[k] = v))
    received.push({ method: request.method, path: ARTICLE_PATH, url: request.url, headers, query: {}, body })
    if (headers.client !== 'ysf_applet')
      return HttpResponse.json({ code: '1001', msg: '未知客户端', data: [] })
    // String() lets a numeric 21 and the text "21" find the same key.
    const article = body?.category === 'use_inst' ? articles.value[String(body?.service_id)] : undefined
    return HttpResponse.json({ code: '0000', msg: 'success', data: article ? [article] : [] })
  }),
]
