/*
 * Tests the group-buy hub: which store it stands on, where its tiles lead, and the voucher
 * write-off started by a scan. The hub keeps the chosen store in storage under `drv_store`, and a
 * write-off takes its store id from that choice. Each scan runs from the fake scanner's queue
 * through the hub to the sandbox server, and comes back as a toast. Scenarios and scan texts must
 * therefore be in place before the tap that uses them.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { drvVouchers } from '@sandbox/drvSeeds'
import { WRITE_OFF_PATH } from '@sandbox/handlers/dorvina'
import { currentPage, getStorageSync, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useAppStore } from '@/store'
import { mountSignedIn, pickColumn, tap, type App } from '../../../../../../test/fixtures'
import { HUB_TILES, writeOffNotice } from './groupMealsRules'

const HUB = '/pages/marketing/polyCard/polyCardList/groupMeals/groupMeals'
/**
 * The account's stores in their order: the hub takes the first on load, and position 1 in the
 * picker is the second.
 */
const FIRST = { store_id: 11, store_name: '悦来小馆（人民路店）' }
const SECOND = { store_id: 12, store_name: '测试小店' }

/**
 * Reads the input's value, because an input's content is not part of the element's text.
 */
const storeShown = (app: App) =>
  (app.page()!.find('[data-test="store"] input').element as HTMLInputElement).value

/**
 * Queues the text the fake scanner will return, then taps the scan tile. With null nothing is
 * queued, and the tap acts as a cancelled scan.
 */
async function scan(app: App, text: string | null) {
  if (text !== null) app.fake.state.scans.push(text)
  await tap(app, '[data-test="scan"]')
}

describe('the write-off notice', () => {
  // '0000' is text but counts as code 0, so the fixed success text replaces the server's 'ok'.
  // Other codes pass the server's message on, and a reply without one gives '' instead of the word
  // "undefined".
  it.each([
    [{ code: '0000', msg: 'ok' }, '核销成功'],
    [{ code: '2004', msg: '该券已核销' }, '该券已核销'],
    [{ code: '2001' }, ''],
  ])('%o reads %j', (reply, text) => {
    expect(writeOffNotice(reply)).toBe(text)
  })
})

describe('the group-buy hub', () => {
  // The hub writes the Dorvina store under a key of its own, so `merchantInfo` must still hold
  // merchant 501 after the load.
  it('makes the first store the Dorvina store on load and keeps the account; a pick changes the store', async () => {
    const app = await mountSignedIn(HUB)
    expect(storeShown(app)).toBe(FIRST.store_name)
    expect(getStorageSync('drv_store')).toMatchObject(FIRST)
    expect(getStorageSync('merchantInfo')).toMatchObject({ merchant_id: 501 })

    await pickColumn(app, '[data-test="store"]', 1)
    expect(storeShown(app)).toBe(SECOND.store_name)
    expect(getStorageSync('drv_store')).toMatchObject(SECOND)

    // The next load of the hub stands on the first store again.
    await app.open(HUB)
    expect(getStorageSync('drv_store')).toMatchObject(FIRST)
  })

  it('keeps the earlier Dorvina store when the account is refused', async () => {
    // The refusal is set before sign-in so that it also meets the hub's own request. The earlier
    // store is saved before the hub opens, to show that a failed load doesn't overwrite it: the
    // field stays blank while the storage keeps store 12.
    setScenario('/user/center', { kind: 'code', code: 1, msg: '系统繁忙' })
    const app = await mountSignedIn(null)
    setStorageSync('drv_store', SECOND)
    await app.open(HUB)
    expect(storeShown(app)).toBe('')
    expect(getStorageSync('drv_store')).toEqual(SECOND)
    expect(feedbackLog.loading).toBeNull()
  })

  // The cases come from HUB_TILES itself, so a tile added there is tested without a change here.
  it.each(HUB_TILES.map((t) => [t.title, t.path]))(
    'tile %s opens %s on top of the hub',
    async (title, path) => {
      const app = await mountSignedIn(HUB)
      const tile = app
        .page()!
        .findAll('.hub__tile')
        .find((t) => t.text() === title)!
      await tile.trigger('click')
      await app.settle()
      // The tile paths begin with a slash and the path of the current page doesn't, hence the
      // slice.
      expect(currentPage()!.path).toBe(path.slice(1))
    },
  )
})

describe('the voucher write-off', () => {
  it('posts the scanned text with the store and merchant to the Dorvina server, without token', async () => {
    const app = await mountSignedIn(HUB)
    await scan(app, 'DRVTG2027010100001')
    const [req] = requestsTo(WRITE_OFF_PATH)
    expect(req.url).toBe(import.meta.env.VITE_DORVINA_BASE_URL + WRITE_OFF_PATH)
    expect(req.method).toBe('POST')
    expect(req.headers.client).toBe('ysf_applet')
    expect(req.headers).not.toHaveProperty('token')
    // Comparing entries checks the order of the fields as well as their values. Here the ids go as
    // the numbers 11 and 501, unlike the text ids of the goods list.
    expect(Object.entries(req.body)).toEqual([
      ['store_id', 11],
      ['write_off_code', 'DRVTG2027010100001'],
      ['merchant_id', 501],
    ])
    expect(app.toasts).toEqual(['核销成功'])
    // The sandbox marks the voucher as used, and that is what makes the second scan of the same
    // code fail below.
    expect(drvVouchers.value[0].written_off).toBe(true)
    expect(feedbackLog.loading).toBeNull()

    // Scanned again, the server's refusal is what the merchant reads.
    await scan(app, 'DRVTG2027010100001')
    expect(app.toasts.at(-1)).toBe('该券已核销')
  })

  it('writes off on the store picked last, and sends a text that is no voucher all the same', async () => {
    const app = await mountSignedIn(HUB)
    await pickColumn(app, '[data-test="store"]', 1)
    // The same voucher succeeds for store 11 in the test above, so the refusal here shows that the
    // picked store 12 was really sent.
    await scan(app, 'DRVTG2027010100001')
    expect(requestsTo(WRITE_OFF_PATH)[0].body.store_id).toBe(12)
    expect(app.toasts).toEqual(['该券不属于当前门店'])
    // The hub doesn't check the form of a scanned text: 'hello' goes out as it is, and the server
    // decides.
    await scan(app, 'hello')
    expect(requestsTo(WRITE_OFF_PATH)[1].body.write_off_code).toBe('hello')
    expect(app.toasts.at(-1)).toBe('券码无效')
  })

  it('goes to the Dorvina test server while the merchant API test base is in use', async () => {
    const app = await mountSignedIn(HUB)
    // The switch comes after the hub is mounted, so the test also shows that the server is chosen
    // when the write-off is sent, not when the page loads.
    useAppStore().changeApi('TEST_URL')
    await scan(app, 'DRVTG2027010100002')
    const [req] = requestsTo(WRITE_OFF_PATH)
    expect(req.url).toBe(import.meta.env.VITE_DORVINA_TEST_URL + WRITE_OFF_PATH)
    expect(req.headers.client).toBe('ysf_applet')
    expect(app.toasts).toEqual(['核销成功'])
  })

  // For code 1 the request function has already shown the message, so a list of exactly one toast
  // proves the hub doesn't repeat it. Without a reply there is no message to show, but the loading
  // notice must still close.
  it.each([
    ['a code-1 refusal once', { kind: 'code', code: 1, msg: '核销失败' } as const, ['核销失败']],
    ['nothing for no reply', { kind: 'network' } as const, []],
  ])('shows %s', async (_, scenario, toasts) => {
    const app = await mountSignedIn(HUB)
    setScenario(WRITE_OFF_PATH, scenario)
    await scan(app, 'DRVTG2027010100002')
    expect(app.toasts).toEqual(toasts)
    expect(feedbackLog.loading).toBeNull()
  })

  it('sends nothing for a cancelled scan', async () => {
    const app = await mountSignedIn(HUB)
    // No text was scanned, so there must be neither a request nor a notice.
    await scan(app, null)
    expect(requestsTo(WRITE_OFF_PATH)).toHaveLength(0)
    expect(app.toasts).toEqual([])
  })
})
