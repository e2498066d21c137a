/*
 * Checks the region rule as a plain function, then fills in and submits the application form
 * inside the mounted app. Both form cases type the three text fields, choose a region through the
 * picker's `confirm` event and press the button. They differ in the one-second wait that follows:
 * the first lets it run out to the success toast, the second leaves the page while it is still
 * running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../test/harness'
import { currentPage, navigateBack, navigateTo } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { regionFields } from '@/utils/region'

describe('the region rule of the application form', () => {
  it.each([
    [['北京市', '北京市', '朝阳区'], '北京', '北京市', '北京-北京市-朝阳区'],
    [['重庆市', '重庆市', '渝中区'], '重庆', '重庆市', '重庆-重庆市-渝中区'],
    [['四川省', '成都市', '武侯区'], '四川省', '成都市', '四川省-成都市-武侯区'],
  ] as const)('%j gives %s / %s', (labels, province, city, regionName) => {
    // Copied into a new array because the `as const` rows are readonly and the function takes a
    // mutable tuple.
    expect(regionFields([...labels])).toEqual({ province, city, area: labels[2], regionName })
  })
})

describe('the application form', () => {
  // Restores the real timers even when an expectation fails halfway, so the next case does not
  // start on a stopped clock.
  afterEach(() => vi.useRealTimers())

  it('asks for every field, then confirms after a second without sending anything', async () => {
    const app = await mountApp()
    await app.open('/pages/login/join')
    const page = app.page()!
    await page.find('.apply .van-button').trigger('click')
    expect(app.toasts).toEqual(['请填写完全部信息再提交'])

    for (const [name, value] of [
      ['name', '李雷'],
      ['mobile', '13812345678'],
      ['addr', '人民路1号'],
    ])
      await page.find(`input[name="${name}"]`).setValue(value)
    await page.find('input[name="region"]').trigger('click')
    await app.settle()
    // Emits the picker's own event instead of scrolling its columns. The region field is clicked
    // first, so that the picker is open by now.
    app.wrapper.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
      selectedOptions: [{ text: '北京市' }, { text: '北京市' }, { text: '海淀区' }],
    })
    await app.settle()
    expect((page.find('input[name="region"]').element as HTMLInputElement).value).toBe('北京-北京市-海淀区')

    // Faked after the form is filled, so that the earlier steps run on real time, but before the
    // press that starts the wait. Only `setTimeout` is replaced.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page.find('.apply .van-button').trigger('click')
    // An empty string means that the indicator is up without a text; null means that none is
    // shown.
    expect(feedbackLog.loading).toBe('')
    await vi.advanceTimersByTimeAsync(999)
    // At 999 ms there is still just the toast from the first, refused press. One more millisecond
    // completes the second.
    expect(app.toasts).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(feedbackLog.loading).toBeNull()
    expect(app.toasts).toEqual(['请填写完全部信息再提交', '提交成功'])
  })

  it('left during the wait, it takes its blocking indicator down with it', async () => {
    const app = await mountApp()
    // Opened first so that going back from the form has a page to return to.
    await app.open('/pages/login/html?type=1')
    await navigateTo('/pages/login/join')
    await app.settle()
    const page = app.page()!
    for (const [name, value] of [
      ['name', '李雷'],
      ['mobile', '13812345678'],
      ['addr', '人民路1号'],
    ])
      await page.find(`input[name="${name}"]`).setValue(value)
    await page.find('input[name="region"]').trigger('click')
    await app.settle()
    app.wrapper.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
      selectedOptions: [{ text: '四川省' }, { text: '成都市' }, { text: '武侯区' }],
    })
    await app.settle()
    await page.find('.apply .van-button').trigger('click')
    expect(feedbackLog.loading).toBe('')
    await navigateBack()
    await app.settle()
    expect(currentPage()?.path).toBe('pages/login/html')
    // The wait runs on real time here and is left before it ends, so leaving has to clear the
    // indicator, not the timer.
    expect(feedbackLog.loading).toBeNull()
  })
})
