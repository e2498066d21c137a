/*
 * Checks the pages that show an article or a web address around the login, by mounting the whole
 * app and opening their routes. The article cases look at the recorded request as well as the
 * page, the others at the iframe's source and the current route. Server overrides are set before a
 * page is opened, because the page asks for its article on opening.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { requestsTo } from '@sandbox/envelope'
import { ARTICLE_BASE, ARTICLE_PATH } from '@sandbox/handlers/article'
import { mountApp } from '../../../test/harness'
import { currentPage, navigateBack, navigateTo } from '@/runtime'

describe('the agreement article page', () => {
  // The third row has no query at all: a missing type must give the privacy policy, just as type 2
  // does.
  it.each([
    ['type=1', '21', '用户协议'],
    ['type=2', '20', '隐私政策'],
    ['', '20', '隐私政策'],
  ])('with "%s" asks for article %s and is titled %s', async (query, id, title) => {
    const app = await mountApp()
    await app.open(`/pages/login/html${query ? `?${query}` : ''}`)
    const [req] = requestsTo(ARTICLE_PATH)
    expect(req.body).toEqual({ category: 'use_inst', service_id: id })
    expect(req.headers.client).toBe('ysf_applet')
    // The article is asked for without a token, so it can be read before signing in.
    expect(req.headers.token).toBeUndefined()
    expect(currentPage()?.view.title).toBe(title)
    expect(app.text()).toContain(`Quelvar商户${title === '用户协议' ? '用户协议' : '隐私政策'}`)
  })

  // A success code with an empty list and a failed connection must look the same: no article
  // element and no toast.
  it.each([
    ['no article', () => HttpResponse.json({ code: '0000', data: [] })],
    ['no reply', () => HttpResponse.error()],
  ])('stays blank with %s', async (_, reply) => {
    server.use(http.post(`${ARTICLE_BASE}${ARTICLE_PATH}`, reply))
    const app = await mountApp()
    await app.open('/pages/login/html?type=2')
    expect(app.page()!.find('.rich-text').exists()).toBe(false)
    expect(app.toasts).toEqual([])
  })
})

describe('the customer-service page', () => {
  it('shows the chat first and leads to the login page when shown again', async () => {
    const app = await mountApp()
    await app.open('/pages/login/login-join')
    await navigateTo('/pages/login/wxpage')
    await app.settle()
    expect(currentPage()?.path).toBe('pages/login/wxpage')
    expect(app.page()!.find('iframe').attributes('src')).toBe(import.meta.env.VITE_CUSTOMER_SERVICE_URL)
    // Opening another page and going back makes the customer-service page show a second time. Only
    // that second show may lead to the login page; the first has to leave the chat in place.
    await navigateTo('/pages/login/html?type=1')
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(currentPage()?.path).toBe('pages/login/login')
  })
})

describe('the fixed web pages', () => {
  // The leading slash makes the path count from the root of the base address, so a path in the
  // configured base would be dropped.
  it.each([
    ['pages/self/privacy', new URL('/privacy/merchant.html', import.meta.env.VITE_MERCHANT_BASE_URL).href],
    ['pages/webView/webView', import.meta.env.VITE_SIGNING_ASSISTANT_URL],
  ])('%s shows %s', async (path, src) => {
    const app = await mountApp()
    await app.open(`/${path}`)
    expect(app.page()!.find('iframe').attributes('src')).toBe(src)
  })
})
