import { describe, expect, it } from 'vitest'
import { MERCHANT_BASE } from './config'

const ask = async (path: string, token: string | null) => {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token !== null) headers.token = token
  const reply = await fetch(`${MERCHANT_BASE}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ store_id: 11 }),
  })
  return (await reply.json()) as { code: number | string; msg: string }
}

describe('signed-in sandbox paths', () => {
  const paths = [
    '/statistics/bill',
    '/statistics/business',
    '/statistics/settleAccount',
    '/statistics/orderQuery',
  ]

  it.each(paths)('%s turns away a request without a token or with one it never handed out', async (path) => {
    for (const token of [null, 'made-up-token']) {
      expect(await ask(path, token)).toMatchObject({ code: 4002, msg: '登录信息失效，请重新登录' })
    }
  })

  it.each(paths)('%s answers a known token', async (path) => {
    expect((await ask(path, 'demo-token')).code).not.toBe(4002)
  })
})
