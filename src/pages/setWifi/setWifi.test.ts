/*
 * Covers the page that shows and changes a store's Wi-Fi, with the requests behind it. The store
 * comes from the signed-in app, the saved entries are read from /store/get_wifi on opening, and a
 * save goes to /store/set_wifi. The two calls differ in server and in form: the read stays on the
 * production origin, while the save follows the server chosen in the app store.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { useAppStore } from '@/store'
import { mountSignedIn, fillForm, tap } from '../../../test/fixtures'

const PAGE = '/pages/setWifi/setWifi'

async function openWifi(store = { store_id: 11, store_name: '悦来小馆（人民路店）' }) {
  const app = await mountSignedIn(PAGE, { store })
  return app
}

/**
 * Values in page order, the Wi-Fi name first and the password second.
 */
const entries = (app: Awaited<ReturnType<typeof openWifi>>) =>
  app
    .page()!
    .findAll('input')
    .map((i) => (i.element as HTMLInputElement).value)

describe('the Wi-Fi page', () => {
  it('reads the saved Wi-Fi from production and saves a change to the server in use', async () => {
    const app = await openWifi()
    expect(app.page()!.find('[data-test="store"]').text()).toBe('悦来小馆（人民路店）')
    expect(entries(app)).toEqual(['YueLai-Guest', '88886666'])
    const read = requestsTo('/store/get_wifi')[0]
    // The read sends its parameter as the plain text store_id=11 rather than as JSON, and the
    // content type belongs to that form.
    expect([new URL(read.url).origin, read.headers['content-type'], read.body]).toEqual([
      new URL(import.meta.env.VITE_MERCHANT_BASE_URL).origin,
      'text/html; charset=UTF-8',
      'store_id=11',
    ])
    // An empty password is a valid entry: it is sent as "" and comes back as "" when the page is
    // opened again.
    await fillForm(app, { wifi_name: '悦来-顾客', wifi_password: '' })
    await tap(app, '[data-test="save"]')
    expect(requestsTo('/store/set_wifi').map((r) => r.body)).toEqual([
      { store_id: '11', account: '悦来-顾客', password: '' },
    ])
    expect(app.toasts).toEqual(['设置成功'])
    // The second opening must start from a fresh page, so that its entries can come only from the
    // server's answer and not from inputs still mounted.
    app.unmount()
    // Opened again, the page shows what was saved.
    const again = await openWifi()
    expect(entries(again)).toEqual(['悦来-顾客', ''])
  })

  it('a store without Wi-Fi opens empty; the read stays on production while the test server is in use', async () => {
    // Mounted without a page, so the server can be switched before the Wi-Fi page opens and makes
    // its read.
    const app = await mountSignedIn(null, { store: { store_id: 12, store_name: '测试小店' } })
    useAppStore().changeApi('TEST_URL')
    await app.open(PAGE)
    expect(entries(app)).toEqual(['', ''])
    expect(new URL(requestsTo('/store/get_wifi')[0].url).origin).toBe(
      new URL(import.meta.env.VITE_MERCHANT_BASE_URL).origin,
    )
    // The name is required: saving with both entries empty is answered by the hint, and a name
    // alone is enough for the save that follows.
    await tap(app, '[data-test="save"]')
    expect(app.toasts).toEqual(['请输入wifi名称'])
    await fillForm(app, { wifi_name: 'Guest' })
    await tap(app, '[data-test="save"]')
    expect(new URL(requestsTo('/store/set_wifi')[0].url).origin).toBe(
      new URL(import.meta.env.VITE_MERCHANT_TEST_URL).origin,
    )
  })

  it("a refused save shows the server's msg and keeps the entries", async () => {
    // Only the save is refused; the read on opening has its own path and still fills the page.
    setScenario('/store/set_wifi', { kind: 'code', code: 1, msg: 'wifi名称过长' })
    const app = await openWifi()
    await fillForm(app, { wifi_name: 'X'.repeat(40) })
    await tap(app, '[data-test="save"]')
    expect(app.toasts).toEqual(['wifi名称过长'])
    expect(entries(app)[0]).toBe('X'.repeat(40))
  })
})
