import { beforeAll, onTestFinished, vi } from 'vitest'
import { setStorageSync } from '@/runtime'
import type { FakePlatform } from '@/platform/fakes'
import { commitStore } from '@/store/currentStore'
import { loadPageComponent } from '@/runtime/pageComponents'
import { mountApp } from './harness'
import type { StoreEntry } from '@/api/types/user'

/**
 * Shared steps of page tests. The sandbox handlers of `sandbox/node.ts` answer
 * every request (test/setup.ts starts them and puts the seeded data back after
 * each case).
 */

export type App = Awaited<ReturnType<typeof mountApp>>

/** The token the sandbox accepts. */
export const DEMO_TOKEN = 'demo-token'

/** The demo account's first store, as the sandbox seeds it. */
export const DEMO_STORE: StoreEntry = {
  store_id: 11,
  store_name: '悦来小馆（人民路店）',
  logo: '',
  business: 1,
  tangshi_sakizuke: 1,
}

export interface SignedInOptions {
  /** The current store (committed to the store field and to "setStore"); the demo store by default. */
  store?: StoreEntry
  token?: string
  fake?: FakePlatform
}

/**
 * Mounts the app signed in on a store and opens a page (given as its full
 * path with any query, "/pages/orderQuery/orderQuery"). The app is unmounted
 * when the case ends.
 */
export async function mountSignedIn(path: string | null, opts: SignedInOptions = {}): Promise<App> {
  const app = await mountApp({ fake: opts.fake })
  onTestFinished(() => app.unmount())
  setStorageSync('token', opts.token ?? DEMO_TOKEN)
  commitStore(opts.store ?? DEMO_STORE)
  if (path) await app.open(path)
  return app
}

/** Taps an element of the page in front and lets the app settle. */
export async function tap(app: App, selector: string): Promise<void> {
  await app.page()!.find(selector).trigger('click')
  await app.settle()
}

/** Types a value into the form field of that name (input or textarea) of the page in front. */
export async function fillField(app: App, name: string, value: string): Promise<void> {
  const field = app.page()!.find(`input[name="${name}"], textarea[name="${name}"]`)
  if (!field.exists()) throw new Error(`no field named ${name}`)
  await field.setValue(value)
  await app.settle()
}

/** Fills several fields in turn. */
export async function fillForm(app: App, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await fillField(app, name, value)
}

const parts = (text: string | string[], sep: RegExp) => (Array.isArray(text) ? text : text.split(sep))

/**
 * Confirms the open Vant date picker on a day ("2027-01-02" or ['2027', '01', '02']),
 * as the merchant's "确定" would.
 */
export async function pickDate(app: App, day: string | string[]): Promise<void> {
  const picker = app.wrapper.findComponent({ name: 'van-date-picker' })
  if (!picker.exists()) throw new Error('no date picker is open')
  picker.vm.$emit('confirm', { selectedValues: parts(day, /[-/]/), selectedOptions: [], selectedIndexes: [] })
  await app.settle()
}

/**
 * Turns an open date-and-time picker group to a day and a time ("10:00:00")
 * and confirms both steps.
 */
export async function pickDateTime(app: App, day: string | string[], time: string | string[]) {
  app.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('update:modelValue', parts(day, /[-/]/))
  app.wrapper.findComponent({ name: 'van-time-picker' }).vm.$emit('update:modelValue', parts(time, /:/))
  await app.settle()
  await app.wrapper.find('.van-picker__confirm').trigger('click')
  await app.settle()
  await app.wrapper.find('.van-picker__confirm').trigger('click')
  await app.settle()
}

/** Taps the control that opens a one-column picker, then confirms the picker on a value. */
export async function pickColumn(app: App, opener: string, value: unknown): Promise<void> {
  await tap(app, opener)
  app.wrapper
    .findComponent({ name: 'van-picker' })
    .vm.$emit('confirm', { selectedValues: [value], selectedOptions: [], selectedIndexes: [] })
  await app.settle()
}

/** Lets what a tap started (an upload, say) run until the check holds, for up to four seconds. */
export async function until(app: App, check: () => void): Promise<void> {
  await vi.waitFor(
    async () => {
      await app.settle(1)
      check()
    },
    { timeout: 4000 },
  )
}

/**
 * Lets `ms` pass on the fake clock at once (`fakeClock()` of test/timers.ts installed), then lets
 * the app settle: what the app does in that time has happened, and nothing more.
 */
export async function passTime(app: App, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

/** Time allowed to load a file's pages up front: a first load transforms each page and the controls it draws. */
const PAGE_LOAD_TIMEOUT_MS = 120_000

/**
 * Loads pages (their paths under src/, "pages/coupon/coupon") before the first case of a file.
 * The first opening of a page otherwise loads it within that case, seconds on a busy machine,
 * so that the case's time-out would measure the load and not its own steps.
 */
export function loadPagesFirst(...paths: string[]): void {
  beforeAll(async () => {
    await Promise.all(paths.map(loadPageComponent))
  }, PAGE_LOAD_TIMEOUT_MS)
}
