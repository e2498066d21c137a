import { afterEach, describe, expect, it, vi } from 'vitest'

/** Node's own modules, reached without Node's types (the app's type set has none). */
interface NodeProcess {
  cwd(): string
  getBuiltinModule(id: 'node:fs'): { readFileSync(path: string, encoding: 'utf8'): string }
  getBuiltinModule(id: 'node:util'): { parseEnv(content: string): Record<string, string> }
}
const node = (globalThis as unknown as { process: NodeProcess }).process

/** The build-time settings of `.env`, read as the build reads them. */
const defaultSettings = node
  .getBuiltinModule('node:util')
  .parseEnv(node.getBuiltinModule('node:fs').readFileSync(`${node.cwd()}/.env`, 'utf8'))

/** A production build's settings: the defaults with the merchant API moved to another server. */
const productionSettings = (extra: Record<string, string>) => ({ ...defaultSettings, ...extra })

async function originsOfBuild(extra: Record<string, string>) {
  for (const [key, value] of Object.entries(productionSettings(extra))) vi.stubEnv(key, value)
  vi.resetModules()
  const { CUSTOMER_API_ORIGIN } = await import('@/api/customer')
  const { qrcodeOrigin } = await import('@/components/qrcode/posterRules')
  return { customer: CUSTOMER_API_ORIGIN, qrcode: qrcodeOrigin() }
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('a build for another merchant server', () => {
  const other = { VITE_MERCHANT_BASE_URL: 'https://food.other.example/food/merchant' }

  it('orders for tables and encodes table codes on that server unless they are set apart', async () => {
    expect(await originsOfBuild(other)).toEqual({
      customer: 'https://food.other.example',
      qrcode: 'https://food.other.example',
    })
  })

  it('keeps an origin that is set apart', async () => {
    const apart = {
      ...other,
      VITE_CUSTOMER_API_URL: 'https://guests.other.example/',
      VITE_QRCODE_ORIGIN: 'https://codes.other.example',
    }
    expect(await originsOfBuild(apart)).toEqual({
      customer: 'https://guests.other.example',
      qrcode: 'https://codes.other.example',
    })
  })
})
