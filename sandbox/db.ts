/**
 * The seeded state behind the sandbox. Each resource group keeps its own
 * table, made by `table(seed)`; handlers change it as a real server would and
 * resetDb() puts every table back to its seed (tests do so after each case).
 */

const tables: Array<{ reset(): void }> = []

export interface Table<T> {
  /** The current rows or record. */
  value: T
  reset(): void
}

export function table<T>(seed: () => T): Table<T> {
  const t: Table<T> = {
    value: seed(),
    reset() {
      t.value = seed()
    },
  }
  tables.push(t)
  return t
}

export function resetDb(): void {
  for (const t of tables) t.reset()
}

export const DEMO_ACCOUNT = { username: 'demo', password: 'demo123' }

/** The demo merchant's mobile number. */
export const DEMO_PHONE = '13800138000'

export interface SandboxStore {
  store_id: number
  store_name: string
  logo: string
  business: 0 | 1
  tangshi_sakizuke: 0 | 1
  /** Two-digit state of the store's registration with Meituan. */
  meituan_store_status?: string
  shansong_store_id?: string
}

/** The name of the test store (the sandbox value of the test-store setting). */
export const TEST_STORE_NAME = import.meta.env.VITE_TEST_STORE_NAME

/** The demo merchant account and its two stores. */
export const account = table(() => ({
  user: {
    id: 1001,
    account: DEMO_ACCOUNT.username,
    merchant_id: 501,
    role: 1,
    nickname: '演示商户',
  },
  stores: [
    {
      store_id: 11,
      store_name: '悦来小馆（人民路店）',
      logo: '/uploads/store/11.svg',
      business: 1,
      tangshi_sakizuke: 1,
      meituan_store_status: '30',
    },
    // The second store is the test store: the "我的" tab shows its test features for it.
    { store_id: 12, store_name: TEST_STORE_NAME, logo: '', business: 1, tangshi_sakizuke: 0 },
  ] as SandboxStore[],
  /** Tokens handed out by the login. */
  tokens: new Set<string>(['demo-token']),
}))

/** The account's delivery riders (read by the rider pages and by the stores' delivery records). */
export const riders = table(() => [
  {
    id: 21,
    realname: '王小明',
    mobile: '13900000001',
    id_card: '510104200001011234',
    id_card_front: '/static/sandbox/id-front.png',
    id_card_back: '/static/sandbox/id-back.png',
    school_name: '四川大学（望江校区）',
    audit_status: 1,
    unbind: 0,
  },
  {
    id: 22,
    realname: '李四',
    mobile: '13900000002',
    id_card: '510104200202022345',
    id_card_front: '',
    id_card_back: '',
    school_name: '',
    audit_status: 0,
    unbind: 0,
  },
  {
    id: 23,
    realname: '赵六',
    mobile: '13900000003',
    id_card: '',
    id_card_front: '',
    id_card_back: '',
    school_name: '',
    audit_status: 1,
    unbind: 1,
  },
])

/**
 * The merchant's signing stage with the payment provider (a `MerchantProgressCode`),
 * shared by the progress read and the SMS contract, with the sub-states of the
 * face-to-face and order-centre contracts. The demo merchant is signed.
 */
export const merchantSigning = table(() => ({ progress: 'SUCCESS', faceToFace: 'none', orderCenter: 'none' }))
