/*
 * Runs the tables tab against the sandbox and checks its tiles, its requests, its dialogs and the
 * lifetime of its elapsed-time tickers. Intervals and the date are faked for each case while
 * setTimeout stays real, so waiting times are exact and short real delays still work. Spies on
 * setInterval and clearInterval keep the shared `live` set in step with the tickers, which lets a
 * case count them without reaching into the page. The seeded orders are dated anew before each
 * mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountSignedIn, type App } from '../../../test/fixtures'
import { openDialog } from '../../../test/dialogs'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { deskOrders } from '@sandbox/tables'
import { currentPage, switchTab } from '@/runtime'
import { WAIT_TICK_MS } from './tableRules'

// Each case mounts the app and loads its pages; a busy machine needs more than the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

const TAB = '/pages/table/table'

/** The 1,000 ms tickers alive now: setInterval and clearInterval are watched for the whole case. */
const live = new Set<unknown>()

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date('2027-01-01T12:00:00+08:00'))
  // Taken after the timers are faked and before the spies are set. These are therefore the fake
  // functions, so advancing the fake clock still fires the tickers, and the spies can pass calls
  // on without calling themselves.
  const set = globalThis.setInterval
  const clear = globalThis.clearInterval
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const h = set(fn, ms)
    // The period alone marks a ticker: intervals of another length run uncounted, while any other
    // interval of 1,000 ms would be counted too.
    if (ms === WAIT_TICK_MS) live.add(h)
    return h
  }) as typeof setInterval)
  vi.spyOn(globalThis, 'clearInterval').mockImplementation(((h: Parameters<typeof clearInterval>[0]) => {
    // Deleting a handle that was never added does nothing, so clearing an uncounted interval is
    // harmless here.
    live.delete(h)
    clear(h)
  }) as typeof clearInterval)
  // Seeded waits measured from the fixed clock: A03 has waited 1 h 5 min, 包间1 12 min.
  const now = Math.floor(Date.now() / 1000)
  // Order times are epoch seconds. This must happen before the page loads its list, and the `!`
  // makes a case fail at once if the seed has no such order.
  deskOrders.value.find((o) => o.id === 7001)!.createtime = now - 65 * 60
  deskOrders.value.find((o) => o.id === 7002)!.createtime = now - 12 * 60
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The set is shared by the whole file; a ticker left running by one case would otherwise count
  // in the next.
  live.clear()
})

/**
 * Searches the page anew on each call, so a check made after a reload sees the tile as it is drawn
 * then.
 */
const tile = (app: App, id: number) => app.page()!.find(`[data-desk="${id}"]`)

/**
 * Needs an open dialog: with none, the `!` merely hides the null and the button lookup throws.
 */
async function answerDialog(app: App, which: 'confirm' | 'cancel') {
  const dialog = openDialog()!
  ;(dialog.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
  await app.settle()
}

describe('the tables tab', () => {
  it('draws each table by its state', async () => {
    const app = await mountSignedIn(TAB)
    expect(app.text()).toContain('悦来小馆（人民路店）')
    expect(tile(app, 301).classes()).toContain('tile--free')
    // The tile's text runs together without blanks: the name A01, the state 空闲, then the button
    // 占用.
    expect(tile(app, 301).text()).toBe('A01空闲占用')
    expect(tile(app, 302).classes()).toContain('tile--occupy')
    expect(tile(app, 302).text()).toBe('A02使用中取消占用')
    // A waiting table: its elapsed line is blank until the first tick; no button.
    expect(tile(app, 303).classes()).toContain('tile--wait')
    expect(tile(app, 303).find('[data-test="wait"]').text()).toBe('')
    expect(tile(app, 303).text()).toContain('￥89.00')
    expect(tile(app, 303).find('button').exists()).toBe(false)
    // 包间1 has a payable amount set on the server.
    expect(tile(app, 304).text()).toContain('￥90.00')

    // One tick is enough: at 12:00:01 the waits are 3901 s and 721 s, which round down to 1时5分 and
    // 0时12分.
    vi.advanceTimersByTime(WAIT_TICK_MS)
    await app.settle()
    expect(tile(app, 303).find('[data-test="wait"]').text()).toBe('1时5分')
    expect(tile(app, 304).find('[data-test="wait"]').text()).toBe('0时12分')
    expect(app.page()!.find('[data-test="add"]').text()).toContain('添加桌位')
  })

  it('a store without tables shows only the add tile', async () => {
    const app = await mountSignedIn(TAB, {
      store: { store_id: 99, store_name: '新店' },
    })
    // The add tile carries the class `tile` as well, so a count of one means no tables.
    expect(app.page()!.findAll('.tile').length).toBe(1)
    expect(app.page()!.find('.tile').text()).toContain('添加桌位')
    // The store's number 99 goes out as the text "99".
    expect(requestsTo('/desk/qrcode_list')[0].body).toEqual({ store_id: '99' })
  })

  it('runs one ticker per waiting table however often it is shown, and none while hidden', async () => {
    const app = await mountSignedIn(TAB)
    // One each for A03 and 包间1, the two waiting tables.
    expect(live.size).toBe(2)
    for (let i = 0; i < 10; i++) {
      await switchTab('/pages/self/self')
      await app.settle()
      expect(live.size).toBe(0)
      await switchTab(TAB)
      await app.settle()
    }
    expect(currentPage()?.path).toBe('pages/table/table')
    expect(live.size).toBe(2)
    // One request from the mount and one from each of the ten returns: 1 + 10 = 11.
    expect(requestsTo('/desk/qrcode_list').length).toBe(11)
  })

  it('starts no tickers for a list that arrives after the tab was left', async () => {
    const app = await mountSignedIn(TAB)
    // Set after the mount, so the first load is not held up. The switches below follow each other
    // without settling, so the tab is left again while the delayed list is still on its way.
    setScenario('/desk/qrcode_list', { kind: 'delay', ms: 30 })
    await switchTab('/pages/self/self')
    await switchTab(TAB)
    await switchTab('/pages/self/self')
    // setTimeout is not among the faked timers, so this is a real wait of twice the delay: the
    // late list has had time to arrive before the tickers are counted.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(live.size).toBe(0)
  })

  it.each([
    ['占用', 301, '/desk/occupy', '确认占用该桌位', 'tile--occupy', 'A01使用中取消占用'],
    ['取消占用', 302, '/desk/free', '确认取消占用该桌位', 'tile--free', 'A02空闲占用'],
  ])('"%s" asks first, then changes the table and reloads', async (label, id, path, question, kind, text) => {
    const app = await mountSignedIn(TAB)
    const button = tile(app, id).find('.tile__action')
    expect(button.text()).toBe(label)
    await button.trigger('click')
    await app.settle()
    expect(openDialog()?.textContent).toContain(`提示${question}`)
    // Refused first, to prove that the tap alone sends nothing.
    await answerDialog(app, 'cancel')
    expect(requestsTo(path)).toEqual([])
    // The button does not open the table detail.
    expect(currentPage()?.path).toBe('pages/table/table')

    await button.trigger('click')
    await app.settle()
    await answerDialog(app, 'confirm')
    // Exactly one request although the button was tapped twice, since the first tap was refused.
    // The id goes out as text.
    expect(requestsTo(path).map((r) => r.body)).toEqual([{ store_id: '11', id: String(id) }])
    expect(tile(app, id).classes()).toContain(kind)
    expect(tile(app, id).text()).toBe(text)
  })

  it('opens the table detail from any tile and the binding page from edit mode', async () => {
    const app = await mountSignedIn(TAB)
    // Table 303 is waiting and has no button of its own, so the tap lands on the tile itself.
    await tile(app, 303).trigger('click')
    expect(currentPage()?.route).toBe('pages/table/info/info?table_id=303')

    await switchTab(TAB)
    await app.settle()
    const edit = app.page()!.find('[data-test="edit"]')
    expect(edit.text()).toBe('编辑')
    expect(app.page()!.find('[data-test="bind"]').exists()).toBe(false)
    await edit.trigger('click')
    expect(edit.text()).toBe('取消')
    await tile(app, 302).find('[data-test="bind"]').trigger('click')
    await app.settle()
    const page = currentPage()!
    expect(page.path).toBe('pages/table/bind/bind')
    expect(page.query.store_id).toBe('11')
    // The table travels as JSON text in one query field, so it is parsed before some of its fields
    // are compared.
    expect(JSON.parse(page.query.value)).toMatchObject({ id: 302, name: 'A02', desk_status: 'occupy' })
  })

  it('leaves edit mode when shown again, and the add tile passes no table', async () => {
    const app = await mountSignedIn(TAB)
    // Edit mode is on when the tab is left; the label 编辑 found on return is the one shown outside
    // edit mode.
    await app.page()!.find('[data-test="edit"]').trigger('click')
    await switchTab('/pages/self/self')
    await switchTab(TAB)
    await app.settle()
    expect(app.page()!.find('[data-test="edit"]').text()).toBe('编辑')
    await app.page()!.find('[data-test="add"]').trigger('click')
    await app.settle()
    // The route has a store but no `value`, the field that carries the table when an existing one
    // is bound.
    expect(currentPage()?.route).toBe('pages/table/bind/bind?store_id=11')
  })
})
