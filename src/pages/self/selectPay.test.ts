/*
 * Taps through the three payment channels and checks which tile carries the mark and when the
 * notice appears. The mark follows the tap itself, whatever is answered in the notice, and the
 * choice stays on the page.
 */
import { describe, expect, it } from 'vitest'
import { received } from '@sandbox/envelope'
import { mountSignedIn } from '../../../test/fixtures'

describe('the payment-channel page', () => {
  it('marks the tapped tile and explains only the second channel, each time it is tapped', async () => {
    const app = await mountSignedIn('/pages/self/selectPay')
    // Tiles and notice are queried at each call, so every check sees the page as rendered after
    // the latest tap.
    const tiles = () => app.page()!.findAll('[data-test="tile"]')
    const notice = () => app.page()!.find('[data-test="notice"]')
    const tapTile = async (i: number) => {
      await tiles()[i].trigger('click')
      await app.settle()
    }
    expect(tiles().map((t) => t.text())).toEqual(['易生支付', '银盛支付', '微信、支付宝直连'])
    expect(tiles()[0].find('[data-test="mark"]').exists()).toBe(true)
    await tapTile(2)
    expect(notice().exists()).toBe(false)
    expect(tiles()[2].find('[data-test="mark"]').exists()).toBe(true)
    await tapTile(1)
    expect(notice().text()).toContain(
      '您正在选择使用银盛支付收款，如果确认，所有收款将走银盛支付通道，到账将到银盛支付绑定的结算账户',
    )
    await app.page()!.find('[data-test="close"]').trigger('click')
    await app.settle()
    expect(notice().exists()).toBe(false)
    await tapTile(0)
    expect(notice().exists()).toBe(false)
    // Either answer of the notice closes it and keeps the tapped tile.
    for (const answer of ['cancel', 'confirm']) {
      // In the second round this tile is already marked, which proves that a repeated tap brings
      // the notice up again.
      await tapTile(1)
      expect(notice().exists()).toBe(true)
      await app.page()!.find(`[data-test="${answer}"]`).trigger('click')
      await app.settle()
      expect(notice().exists()).toBe(false)
      expect(tiles()[1].find('[data-test="mark"]').exists()).toBe(true)
    }
    // Checked last, after every tap and both answers: none of them may have sent a request with
    // `pay` in its path.
    expect(received.filter((r) => r.path.includes('pay'))).toEqual([])
  })
})
