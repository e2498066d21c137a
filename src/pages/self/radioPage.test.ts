/*
 * Covers the broadcast history from the pure row and volume functions up to the mounted page. The
 * page tests prepare storage or the fake platform before opening the page, since what it shows and
 * saves on opening depends on them. The last one also sends a push through the fake platform,
 * which travels by way of the registered listeners into the list on screen.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../../test/harness'
import { createFakePlatform } from '@/platform/fakes'
import { getStorageSync, navigateBack, setStorageSync } from '@/runtime'
import { useAppStore } from '@/store'
import { click, receive, type BroadcastRecord } from '@/utils/broadcast'
import { listenToPush } from '@/utils/pushListeners'
import { toRadioRow, volumeText } from './radioRows'

const PAGE = '/pages/self/radioPage'

/**
 * Gives one triple per row in screen order: main text, time, right-hand text.
 */
function rows(app: Awaited<ReturnType<typeof mountApp>>) {
  return app
    .page()!
    .findAll('.radio-row')
    .map((r) => [
      r.find('.radio-row__main').text(),
      r.find('.radio-row__time').text(),
      r.find('.radio-row__right').text(),
    ])
}

describe('the rows of the broadcast history', () => {
  // The type depends on "收款" appearing anywhere in the content, while the fields are split at
  // commas only. `到账:收款成功` is therefore a payment with a single field.
  it.each([
    ['收款成功,12.50,8801', '1', ['收款成功', '12.50', '8801']],
    ['点单成功,8', '2', ['点单成功', '8']],
    ['系统通知', '2', ['系统通知']],
    ['到账:收款成功', '1', ['到账:收款成功']],
  ])('%s is a "%s" row', (content, type, notic) => {
    expect(toRadioRow({ content, time: '9:05:07' })).toEqual({ content, time: '9:05:07', type, notic })
  })

  // Ties such as 0.25 go up. 0.35 is stored as slightly less than its decimal value, so
  // `toFixed(1)` alone would give 0.3; the rounding beforehand makes it 0.4.
  it.each([
    [0.33, '0.3'],
    [0.35, '0.4'],
    [0.25, '0.3'],
    [0.05, '0.1'],
    [1, '1.0'],
    [0, '0.0'],
  ])('saves the volume %s as %s', (level, text) => {
    expect(volumeText(level)).toBe(text)
  })
})

describe('the broadcast history page', () => {
  it('lists the history newest first, with the end line only when it is empty', async () => {
    setStorageSync('radioList', [
      { content: '收款成功,12.50,8801', time: '9:06:00' },
      { content: '点单成功,8', time: '9:05:07' },
      { content: '系统通知', time: '9:04:00' },
    ] satisfies BroadcastRecord[])
    const app = await mountApp()
    await app.open(PAGE)
    // A payment shows its title and the amount with a plus sign; other rows show their second
    // field on the left. `系统通知` has no comma, hence no second field and an empty text.
    expect(rows(app)).toEqual([
      ['收款成功', '9:06:00', '+12.50'],
      ['8', '9:05:07', '下单成功'],
      ['', '9:04:00', '下单成功'],
    ])
    expect(app.text()).not.toContain('没有更多了')
    expect(app.text()).toContain('查看财务记录')
  })

  it('shows the end line for an empty history', async () => {
    const app = await mountApp()
    await app.open(PAGE)
    expect(rows(app)).toEqual([])
    expect(app.text()).toContain('没有更多了')
  })

  it('saves the volume, plays at full volume and keeps the screen on; coming back saves 1.0', async () => {
    const fake = createFakePlatform()
    // Set before the page opens, because the page saves the device volume and then raises it to 1.
    // On the return the device is already at 1, so `1.0` replaces the `0.3`.
    fake.state.volume = 0.33
    const app = await mountApp({ fake })
    await app.open(PAGE)
    expect(getStorageSync('Volume')).toBe('0.3')
    expect(fake.state.volume).toBe(1)
    expect(fake.state.screenOn).toBe(true)
    await app.page()!.find('.radio-page__link').trigger('click')
    await app.settle()
    expect(app.page()!.attributes('data-page')).toBe('pages/caiwu/caiwu3')
    await navigateBack()
    await app.settle()
    expect(getStorageSync('Volume')).toBe('1.0')
  })

  it('puts a new message at the top while open; the eleventh pushes out the oldest row', async () => {
    // Newest first: index 0 is `点单成功,10` at 9:00:09 and index 9 is `点单成功,1` at 9:00:00, so the row
    // reading `1` is the oldest.
    setStorageSync(
      'radioList',
      Array.from({ length: 10 }, (_, i) => ({ content: `点单成功,${10 - i}`, time: `9:00:0${9 - i}` })),
    )
    const fake = createFakePlatform()
    const app = await mountApp({ fake })
    // Connects pushes to the broadcast handlers; it has to come before `pushReceive` for the
    // message to reach the list.
    listenToPush(receive, click)
    await app.open(PAGE)
    expect(rows(app)[9][0]).toBe('1')
    fake.pushReceive({ title: '收款到账', content: '收款成功,12.5,8801', type: 'receive' })
    await app.settle()
    const now = rows(app)
    expect(now).toHaveLength(10)
    expect(now[0]).toEqual(['收款成功', useAppStore().mstTime, '+12.5'])
    // The length stays at ten, so the missing `1` shows that the oldest row made way for the new
    // one.
    expect(now.map((r) => r[0])).not.toContain('1')
    // The page carries the message box, up while the lead-in plays.
    expect(app.page()!.find('.msg-box__value').text()).toBe('￥12.5')
  })
})
