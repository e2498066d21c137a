/**
 * The seeded state behind the sandbox: a demo merchant account with two
 * stores. Handlers change it as a real server would; resetDb() restores it.
 */

export const DEMO_ACCOUNT = { username: 'demo', password: 'demo123' }

export interface SandboxStore {
  store_id: number
  store_name: string
  logo: string
  business: 0 | 1
  tangshi_sakizuke: 0 | 1
}

function seed() {
  return {
    user: {
      id: 1001,
      account: DEMO_ACCOUNT.username,
      merchant_id: 501,
      role: 1,
      nickname: '演示商户',
    },
    stores: [
      { store_id: 11, store_name: '悦来小馆（人民路店）', logo: '', business: 1, tangshi_sakizuke: 1 },
      { store_id: 12, store_name: '悦来小馆（滨江店）', logo: '', business: 0, tangshi_sakizuke: 0 },
    ] as SandboxStore[],
    /** Tokens handed out by the login. */
    tokens: new Set<string>(['demo-token']),
  }
}

export let db = seed()

export function resetDb(): void {
  db = seed()
}
