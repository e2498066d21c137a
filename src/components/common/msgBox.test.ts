/*
 * Mounts the message box, raises messages through the app store and reads the card that is drawn.
 * The notice is one comma-separated text whose first field leads to the title and whose second is
 * the value shown. The box follows changes of the store, so a case mounts it first and raises the
 * message afterwards, except where a late box is the point.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useAppStore } from '@/store'
import MsgBox from './msgBox.vue'

/**
 * The wait of one tick lets the mounted boxes draw the new state before a case reads them.
 */
async function raise(notic: string, no: string, time = '9:05:07') {
  const s = useAppStore()
  s.changeNotic(notic)
  s.changeNo(no)
  s.changeTime(time)
  s.changeShow(true)
  await nextTick()
}

describe('the message box', () => {
  it('shows a payment with its amount as carried, the order number and the time', async () => {
    const box = mount(MsgBox)
    await raise('收款成功,12.5,8801', '8801')
    const card = box.find('.msg-box')
    expect(card.find('.msg-box__title').text()).toBe('收款成功')
    // The amount gets its sign but is not padded to 12.50.
    expect(card.find('.msg-box__value').text()).toBe('￥12.5')
    expect(card.find('.msg-box__no').text()).toBe('订单号：8801')
    expect(card.find('.msg-box__time').text()).toBe('9:05:07')
  })

  it('shows an order with its table number and no order-number line when there is none', async () => {
    const box = mount(MsgBox)
    await raise('点单成功,8', '')
    expect(box.find('.msg-box__title').text()).toBe('点餐成功')
    // The second field is a table number here, so it stands without the ￥ of a payment.
    expect(box.find('.msg-box__value').text()).toBe('8')
    expect(box.find('.msg-box__no').exists()).toBe(false)
  })

  // In these rows a notice with 点单 in it, even one without a comma, gets the order title; the
  // others, 系统通知 included, are titled as payments.
  it.each([
    ['点单成功,8', '点餐成功'],
    ['新的点单来了', '点餐成功'],
    ['收款成功,1', '收款成功'],
    ['系统通知,维护', '收款成功'],
  ])('reads %s as %s', async (notic, title) => {
    const box = mount(MsgBox)
    await raise(notic, '')
    expect(box.find('.msg-box__title').text()).toBe(title)
  })

  it('hides every box when one is closed, and comes back with the next message', async () => {
    const a = mount(MsgBox)
    const b = mount(MsgBox, { props: { top: 1 } })
    await raise('收款成功,3,8802', '8802')
    expect(b.find('.msg-box').classes()).toContain('msg-box--low')
    await a.find('.msg-box__close').trigger('click')
    const s = useAppStore()
    // Closing lowers the flag and empties the notice in the store both boxes share, while the
    // order number and the time stay.
    expect([s.msgShow, s.msgNotic, s.msgNo, s.mstTime]).toEqual([false, '', '8802', '9:05:07'])
    expect(a.find('.msg-box').exists()).toBe(false)
    expect(b.find('.msg-box').exists()).toBe(false)
    await raise('收款成功,4', '')
    expect(a.find('.msg-box__value').text()).toBe('￥4')
  })

  it('does not read the store when created: a box made while a message is up stays hidden until the next change', async () => {
    await raise('收款成功,5,1', '1')
    const box = mount(MsgBox)
    await nextTick()
    expect(box.find('.msg-box').exists()).toBe(false)
    // The flag is still up from the first raise, so it is lowered to make the next raise a change
    // again.
    useAppStore().changeShow(false)
    await raise('收款成功,6', '')
    expect(box.find('.msg-box__value').text()).toBe('￥6')
    // The order number of the message before was never seen by this box: msgNo did not change from ''.
    expect(box.find('.msg-box__no').exists()).toBe(false)
  })
})
