/*
 * Checks through HTTP answers which tokens the sandbox accepts and how its sessions outlast a
 * reset of the database. An unknown token gets 4002 on the statistics paths but 4001 on
 * /user/center, so the two groups expect different codes. The second group imitates a reload by a
 * fixed order of calls: log in, save, reset, restore.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { MERCHANT_BASE } from './config'
import { resetDb } from './db'
import { forgetSessions, restoreSessions, saveSessions } from './handlers/user'

/**
 * A null token leaves the header out altogether, which is a different case from sending an unknown
 * one.
 */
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
    // Rules out only the refusal; what else the path answers is left open.
    expect((await ask(path, 'demo-token')).code).not.toBe(4002)
  })
})

describe('sandbox sessions across a reload of the tab', () => {
  // Saved sessions survive `resetDb`, so without this they could reach the next test, even after a
  // failure.
  afterEach(forgetSessions)
  const login = async () => {
    const reply = await fetch(`${MERCHANT_BASE}/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'demo123', method: '' }),
    })
    return ((await reply.json()) as { data: { token: string } }).data.token
  }
  const center = async (token: string) =>
    (await (await fetch(`${MERCHANT_BASE}/user/center`, { method: 'POST', headers: { token } })).json())
      .code as number

  it('keeps a token handed out, and a new login after the reload gets a token of its own', async () => {
    const token = await login()
    saveSessions()
    resetDb() // what a reload leaves: the seeds
    // Proves that the reset dropped the token, so the 0 below can only come from
    // `restoreSessions`.
    expect(await center(token)).toBe(4001)
    restoreSessions()
    expect(await center(token)).toBe(0)
    // Guards against token numbering that starts over with the reset and hands out a restored
    // token twice.
    expect(await login()).not.toBe(token)
  })

  it('forgets them all once forgotten (a new tab, "重置")', async () => {
    const token = await login()
    saveSessions()
    // Must come after the save and before the restore, which then has nothing to bring back.
    forgetSessions()
    resetDb()
    restoreSessions()
    expect(await center(token)).toBe(4001)
  })
})
