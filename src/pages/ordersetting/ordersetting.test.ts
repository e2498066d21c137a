/*
 * Drives the business hours page in a signed-in app against the sandbox. Each test opens the page
 * for one store id, works its controls and then compares the drawn slots with the recorded
 * requests, toasts and current page. Requests to /store/businessTime are read by position: index 0
 * is the load, index 1 the save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountSignedIn, tap, type App } from '../../../test/fixtures'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { businessTimes } from '@sandbox/handlers/storeRecords'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/runtime'

/**
 * The login page is mounted first so that the hours page has something beneath it to return to
 * after a save.
 */
async function openHours(id = 11) {
  const app = await mountSignedIn('/pages/login/html?type=1')
  await navigateTo(`/pages/ordersetting/ordersetting?id=${id}`)
  await app.settle()
  return app
}
/**
 * Each slot becomes one line made of its span texts joined by a blank; a list without slots gives
 * an empty array.
 */
const slots = (app: App, list: 'business' | 'auto') =>
  app
    .page()!
    .findAll(`[data-slot="${list}"]`)
    .map((s) =>
      s
        .findAll('span')
        .map((t) => t.text())
        .join(' '),
    )
/**
 * The click has to come first: the confirm event carries only a time, so the click is what tells
 * the page which slot and which end it is for.
 */
async function pick(app: App, list: 'business' | 'auto', i: number, end: 'start' | 'end', time: string) {
  await app.page()!.findAll(`[data-slot="${list}"]`)[i].find(`[data-end="${end}"]`).trigger('click')
  await app.settle()
  app.wrapper
    .findComponent({ name: 'van-time-picker' })
    .vm.$emit('confirm', { selectedValues: time.split(':') })
  await app.settle()
}
const dialogText = () => document.querySelector('.van-dialog__message')?.textContent ?? ''

describe('the business hours page', () => {
  afterEach(async () => {
    // Real timers return before the pages are closed, so that going back cannot wait on a frozen
    // setTimeout.
    vi.useRealTimers()
    // Closing the pages lets them drop their timers (the way back after a save).
    while (getCurrentPages().length > 1) await navigateBack()
  })

  it('loads the two slots numbered from 1 and sends them back unchanged', async () => {
    const app = await openHours()
    expect(requestsTo('/store/businessTime')[0]).toMatchObject({ method: 'GET', query: { id: '11' } })
    expect(slots(app, 'business')).toEqual(['时间段1 08:00:00 至 12:00:00', '时间段2 14:00:00 至 22:00:00'])
    expect(app.page()!.find('[data-auto-label]').text()).toBe('营业时间')
    expect(app.page()!.find('.van-switch--on').exists()).toBe(true)

    // Only setTimeout is faked, and only once the page has loaded, so opening runs in real time
    // and just the wait after the save is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await app.page()!.find('[data-action="save"]').trigger('click')
    // The reply comes within a few rounds; the way back waits its second.
    for (let ms = 0; ms < 100 && !app.toasts.length; ms += 10) await vi.advanceTimersByTimeAsync(10)
    // The id is still the text from the page's query, and the untouched slots leave as the same
    // text they were loaded from.
    expect(requestsTo('/store/businessTime')[1].body).toEqual({
      business_time: '08:00:00-12:00:00,14:00:00-22:00:00',
      merchant_auto_accept: 1,
      auto_accept_time: '',
      oper: 1,
      id: '11',
    })
    expect(app.toasts).toEqual(['设置成功'])
    expect(currentPage()?.path).toBe('pages/ordersetting/ordersetting')
    await vi.advanceTimersByTimeAsync(1000)
    expect(currentPage()?.path).toBe('pages/login/html')
  })

  it('refuses a start after the end and an end before the start, and keeps the slot', async () => {
    const app = await openHours(12)
    expect(slots(app, 'auto')).toEqual([])
    await tap(app, '[data-add="auto"]')
    expect(app.page()!.find('[data-auto-label]').text()).toBe('指定时间')
    expect(slots(app, 'auto')).toEqual(['时间段1 08:00:00 至 20:00:00'])

    // Against 08:00:00 to 20:00:00, a start of 21:00:00 and an end of 07:00:00 are both refused. A
    // start of 20:00:00 passes, because the comparison is strict and an empty span is allowed.
    await pick(app, 'auto', 0, 'start', '21:00:00')
    expect(dialogText()).toBe('开始时间不能大于结束时间')
    await pick(app, 'auto', 0, 'end', '07:00:00')
    expect(dialogText()).toBe('结束时间不能小于开始时间')
    expect(slots(app, 'auto')).toEqual(['时间段1 08:00:00 至 20:00:00'])
    await pick(app, 'auto', 0, 'start', '20:00:00')
    expect(slots(app, 'auto')).toEqual(['时间段1 20:00:00 至 20:00:00'])
  })

  it('with every slot removed and the switch off it sends empty texts and 0', async () => {
    const app = await openHours()
    // The same selector serves twice: once the first slot is gone, the remaining one answers to
    // it.
    for (let i = 0; i < 2; i++) await tap(app, '[data-slot="business"] .hours__remove')
    await app.page()!.find('.van-switch').trigger('click')
    await app.settle()
    await tap(app, '[data-action="save"]')
    expect(requestsTo('/store/businessTime')[1].body).toMatchObject({
      business_time: '',
      auto_accept_time: '',
      merchant_auto_accept: 0,
    })
    expect(businessTimes.value.get(11)).toEqual({
      business_time: '',
      auto_accept_time: '',
      merchant_auto_accept: 0,
    })
  })

  it('a failed load leaves both lists empty and the switch off', async () => {
    // The page loads as it opens, so the failure has to be arranged before openHours.
    setScenario('/store/businessTime', { kind: 'code', code: 1, msg: '店铺不存在' })
    const app = await openHours()
    expect(app.toasts).toEqual(['店铺不存在'])
    expect(slots(app, 'business')).toEqual([])
    expect(app.page()!.find('.van-switch--on').exists()).toBe(false)
    expect(app.page()!.find('.loading-cover').exists()).toBe(false)
  })
})
