/*
 * Drives the binding page through the mounted app, from opening it over the tables tab to the
 * requests it sends and the page it leaves for. `openBind` mounts, signs in and navigates; called
 * without a desk it gives the form for a new table, and with `A02` the form for an existing one.
 * The cases then fill fields, queue scan results in `app.fake.state.scans` before tapping, and
 * press buttons by their text. Results are read from toasts, recorded request bodies, the
 * sandbox's `desks` and the current page. The fake clock has to be in place before the mount,
 * because `later` moves it to reach the delayed page changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountSignedIn, fillField, tap, type App } from '../../../../test/fixtures'
import { openDialog } from '../../../../test/dialogs'
import { requestsTo } from '@sandbox/envelope'
import { desks } from '@sandbox/tables'
import { currentPage, navigateTo, pageUrl } from '@/runtime'
import { AUTO_CODE_GUARD_MS } from './bindRules'

// Each case mounts the app and loads its pages; a busy machine needs more than the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

const A02 = {
  id: 302,
  store_id: 11,
  name: 'A02',
  qrcode: 'https://qr.quelvar.example/desk?no=A02=11',
  desk_status: 'occupy',
}

beforeEach(() => {
  // Just the timeout functions are faked, so dates and intervals stay real. With
  // `shouldAdvanceTime` the fake clock also moves along with real time, so timeouts awaited during
  // mounting fire without a manual advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
})
afterEach(() => {
  vi.useRealTimers()
})

/** The tables tab with the binding page over it, as the tab opens it. */
async function openBind(desk?: object) {
  const app = await mountSignedIn('/pages/table/table')
  const query: Record<string, string | number> = { store_id: 11 }
  // The desk travels as JSON text inside the page query. The store goes in as the number 11, yet
  // the request bodies below carry it as the text '11'.
  if (desk) query.value = JSON.stringify(desk)
  await navigateTo(pageUrl('/pages/table/bind/bind', query))
  await app.settle()
  return app
}

/**
 * The text must match exactly, and a missing button gives undefined. Cases use that to assert that
 * a button is not offered, while `press` would throw on it.
 */
const button = (app: App, text: string) =>
  app
    .page()!
    .findAll('button')
    .find((b) => b.text() === text)

async function press(app: App, text: string) {
  await button(app, text)!.trigger('click')
  await app.settle()
}

/**
 * Advancing comes first and settling second, so that a page change started by a timer has finished
 * before the case looks at the page.
 */
async function later(app: App, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('a new table', () => {
  it('asks for a scan before binding, and offers the electronic code', async () => {
    const app = await openBind()
    expect(button(app, '删除')).toBeUndefined()
    expect(button(app, '二维码')).toBeUndefined()
    await press(app, '绑定桌位码')
    expect(app.toasts.at(-1)).toBe('请输入桌号')
    await fillField(app, 'table_name', 'C01')
    await press(app, '绑定桌位码')
    expect(app.toasts.at(-1)).toBe('请扫描需要绑定的桌号码')
    expect(requestsTo('/desk/qrcode_bind')).toEqual([])
  })

  it('binds a scanned plate after the confirmation and goes back to the reloaded tab', async () => {
    const app = await openBind()
    await fillField(app, 'table_name', 'C01')
    app.fake.state.scans.push('https://qr.example/desk?no=C01=11')
    await tap(app, '[data-test="scan"]')
    expect((app.page()!.find('input[name="deskte"]').element as HTMLInputElement).value).toBe('C01')
    await press(app, '绑定桌位码')
    // The confirmation is the page's own popup and not a dialog, so it is looked up in the
    // document by its `data-test` name.
    expect(openDialog()).toBeNull()
    expect(document.querySelector('[data-test="confirm"]')?.textContent).toContain(
      '扫码成功！是否确定将该桌位与码牌绑定',
    )
    ;(document.querySelector('[data-test="confirm"] button') as HTMLElement).click()
    await app.settle()
    expect(requestsTo('/desk/qrcode_bind').map((r) => r.body)).toEqual([
      { store_id: '11', name: 'C01', qrcode: 'https://qr.example/desk?no=C01=11' },
    ])
    expect(requestsTo('/desk/qrcode_bind')[0].headers['content-type']).toBe('application/json')
    expect(app.toasts.at(-1)).toBe('绑定成功')
    // The return is delayed after the success toast. The tab must have loaded its list again by
    // then, or the new name 'C01' would be absent from it.
    await later(app, 1000)
    expect(currentPage()?.path).toBe('pages/table/table')
    expect(app.text()).toContain('C01')
  })

  it('keeps the popup open when the server refuses', async () => {
    const app = await openBind()
    await fillField(app, 'table_name', 'A01')
    app.fake.state.scans.push('PLATE-NEW')
    await tap(app, '[data-test="scan"]')
    await press(app, '绑定桌位码')
    ;(document.querySelector('[data-test="confirm"] button') as HTMLElement).click()
    await app.settle()
    expect(app.toasts.at(-1)).toBe('桌位名称已存在')
    // A successful binding leaves the page within 1000 ms, so still being here after 1500 ms shows
    // that the refusal scheduled no return.
    await later(app, 1500)
    expect(currentPage()?.path).toBe('pages/table/bind/bind')
    expect(document.querySelector('[data-test="confirm"]')).not.toBeNull()
  })

  it('makes one electronic code per 3 seconds and opens its poster', async () => {
    const app = await openBind()
    // Neither the name nor the store is checked first.
    await press(app, '生成二维码并绑定')
    await fillField(app, 'table_name', 'E01')
    await press(app, '生成二维码并绑定')
    // The second press falls inside the guard time and sends nothing, even though the name was
    // filled in between. The single recorded body is therefore the first press, with its empty
    // name.
    expect(requestsTo('/desk/qrcode_bind').map((r) => r.body)).toEqual([
      { store_id: '11', name: '', qrcode: 'auto' },
    ])
    // Advancing by the guard constant itself keeps the case right if the guard time is changed.
    await later(app, AUTO_CODE_GUARD_MS)
    await press(app, '生成二维码并绑定')
    expect(requestsTo('/desk/qrcode_bind').at(-1)?.body).toEqual({
      store_id: '11',
      name: 'E01',
      qrcode: 'auto',
    })
    expect(desks.value.find((d) => d.name === 'E01')?.qrcode).toMatch(/^QVDESK-E-11-/)
    await later(app, 1000)
    // `route` includes the encoded query, so the order of the parameters counts here: `name` comes
    // before `store_id`.
    expect(currentPage()?.route).toBe(
      `pages/table/newlist?${new URLSearchParams({ name: 'E01', store_id: '11' })}`,
    )
  })
})

describe('an existing table', () => {
  it('prefills the name, leaves the plate empty, and renames with the old code', async () => {
    const app = await openBind(A02)
    expect((app.page()!.find('input[name="table_name"]').element as HTMLInputElement).value).toBe('A02')
    // The stored code is not shown as a plate, although the desk has one. It is still kept,
    // because the rename below passes the check for a code without a scan and sends `A02.qrcode`.
    expect((app.page()!.find('input[name="deskte"]').element as HTMLInputElement).value).toBe('')
    expect(button(app, '生成二维码并绑定')).toBeUndefined()
    await fillField(app, 'table_name', 'A02 窗边')
    await press(app, '绑定桌位码')
    ;(document.querySelector('[data-test="confirm"] button') as HTMLElement).click()
    await app.settle()
    expect(requestsTo('/desk/qrcode_bind_edit').map((r) => r.body)).toEqual([
      { store_id: '11', name: 'A02 窗边', qrcode: A02.qrcode, id: 302 },
    ])
  })

  it('deletes the code after the question and goes back', async () => {
    const app = await openBind(A02)
    await press(app, '删除')
    expect(openDialog()?.textContent).toContain('确定删除该桌位码?')
    ;(openDialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await app.settle()
    expect(requestsTo('/desk/qrcode_unbind').map((r) => r.body)).toEqual([{ store_id: '11', id: 302 }])
    expect(app.toasts.at(-1)).toBe('删除成功')
    await later(app, 1200)
    expect(currentPage()?.path).toBe('pages/table/table')
    // The sandbox's own list is checked as well, so a page that merely went back without a
    // completed deletion would fail here.
    expect(desks.value.some((d) => d.id === 302)).toBe(false)
  })

  it('opens the poster of the name in the field', async () => {
    const app = await openBind(A02)
    await press(app, '二维码')
    expect(currentPage()?.query).toEqual({ name: 'A02', store_id: '11' })
  })
})
