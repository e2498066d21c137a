/*
 * Pins down the rules behind an order list page: the list request, the fields added to a fetched
 * order, badge counts, and the buttons, blocks and texts a card shows. The rules are called
 * directly with plain values, so nothing is rendered or requested. Most cases build an order
 * through `card`, overriding the fields the rule depends on, and compare the result with literals.
 * No state passes between tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptStatusName,
  cardActions,
  countBadges,
  decorateOrder,
  isVisible,
  listQuery,
  parseVoucherPairs,
  phoneTail,
  reserveLabel,
  showsFees,
  showsGroupBuyRow,
  showsHead,
  showsRider,
  timelineEntries,
  voucherStatusText,
  type ListKind,
} from './orderRules'
import type { OrderCard } from '@/api/types/order'

/**
 * Overrides are spread last, so they replace the defaults even when the value is undefined, as in
 * `goods: undefined`. Rows that omit a field lean on these defaults, so changing one can shift
 * results elsewhere.
 */
const card = (over: Partial<OrderCard> = {}): OrderCard => ({
  id: 1,
  no: 'N1',
  pickup_goods_method: 1,
  accept_status: 2,
  ...over,
})

describe('list requests', () => {
  // The tab index is not the status sent: tabs 0, 1 and 2 map to status 1, 4 and 5, while tab 3
  // filters by `type` and sends no status.
  it.each([
    [0, { status: 1 }],
    [1, { status: 4 }],
    [2, { status: 5 }],
    [3, { type: 1 }],
  ] as const)('tab %i asks with %o', (tab, selector) => {
    expect(listQuery(tab, 3, '138', 11)).toEqual({
      store_id: 11,
      ...selector,
      page: 3,
      size: 20,
      keyword: '138',
    })
  })
})

describe('decorating a fetched record', () => {
  it('counts the items, resets the marks and opens the card', () => {
    // `goodsNum` sums `num` over the lines, 2 + 3 = 5, rather than counting the two lines. The
    // first line starts checked and the second has no mark, so both must be set to false.
    const o = decorateOrder(
      card({
        accept_status: 4,
        goods: [
          { name: 'a', num: 2, paid_amount: '1', checked: true },
          { name: 'b', num: 3, paid_amount: '2' },
        ],
      }),
    )
    expect(o).toMatchObject({ goodsNum: 5, show: 1, show2: 0, accept_status_name: '待配送人员取餐' })
    expect(o.goods!.map((l) => l.checked)).toEqual([false, false])
  })

  it('counts 0 items when the order has no goods', () => {
    expect(decorateOrder(card({ goods: undefined })).goodsNum).toBe(0)
  })

  // Codes 1 and 8 sit just outside the named range. The text '3' gives an empty name although the
  // number 3 has one, so the lookup must not convert types.
  it.each([
    [2, '待商家接单'],
    [3, '待配送人员接单'],
    [4, '待配送人员取餐'],
    [5, '配送人员配送中'],
    [6, '配送人员已送达'],
    [7, '订单已完成'],
    [1, ''],
    [8, ''],
    ['3', ''],
    [null, ''],
  ])('delivery progress %o reads %o', (status, text) => {
    expect(acceptStatusName(status)).toBe(text)
  })
})

describe('badge counts', () => {
  it('counts cards per order type; codes outside 1 to 5 or sent as text count nowhere', () => {
    // Slot i holds type i + 1: two 1s, one 2, no 3, one 4 and three 5s give [2, 1, 0, 1, 3]. The
    // cast only satisfies the type checker; '1' is still text at run time and is left out.
    const list = [1, 1, 2, 4, 5, 5, 5, 0, 6, '1', 2.5].map((m) => card({ pickup_goods_method: m as number }))
    expect(countBadges(list)).toEqual([2, 1, 0, 1, 3])
    expect(countBadges([])).toEqual([0, 0, 0, 0, 0])
  })

  it('shows a card only under its own type, comparing loosely', () => {
    // Unlike `countBadges`, which ignores text codes, this comparison accepts '2' for 2.
    expect(isVisible(card({ pickup_goods_method: '2' }), 2)).toBe(true)
    expect(isVisible(card({ pickup_goods_method: 6 }), 1)).toBe(false)
  })
})

describe('card buttons', () => {
  type Row = [ListKind, Partial<OrderCard>, string[]]
  // In progress, 'ready' shows while `ready` is 0 or '0', method 2 keeps 'send' either way, and
  // method 4 loses 'mail' at `accept_status` 5. After-sale buttons follow `refund_audit_status`
  // instead: 1 gives 'audit', 2 nothing, 3 'refund'.
  it.each<Row>([
    ['pending', { pickup_goods_method: 1 }, ['recieve']],
    ['pending', { pickup_goods_method: 2 }, ['recieve']],
    ['pending', { pickup_goods_method: 3 }, ['recieve']],
    ['pending', { pickup_goods_method: 4 }, ['recieve']],
    ['pending', { pickup_goods_method: 5 }, []],
    ['pending', { pickup_goods_method: '5' }, []],
    ['progress', { pickup_goods_method: 1, ready: 0 }, ['ready']],
    ['progress', { pickup_goods_method: 1, ready: 1 }, []],
    ['progress', { pickup_goods_method: 2, ready: 1 }, ['send']],
    ['progress', { pickup_goods_method: 2, ready: 0 }, ['ready', 'send']],
    ['progress', { pickup_goods_method: 3, ready: '0' }, ['ready']],
    ['progress', { pickup_goods_method: 4, ready: 0, accept_status: 2 }, ['ready', 'mail']],
    ['progress', { pickup_goods_method: 4, ready: 1, accept_status: 3 }, ['mail']],
    ['progress', { pickup_goods_method: 4, ready: 1, accept_status: 5 }, []],
    ['progress', { pickup_goods_method: 4, ready: 1, accept_status: '5' }, []],
    ['progress', { pickup_goods_method: 5, ready: 1 }, []],
    ['aftersale', { pickup_goods_method: 1, refund_audit_status: 1 }, ['audit']],
    ['aftersale', { pickup_goods_method: 2, refund_audit_status: 2 }, []],
    ['aftersale', { pickup_goods_method: 5, refund_audit_status: 3 }, ['refund']],
    ['aftersale', { pickup_goods_method: 1, refund_audit_status: '3' }, ['refund']],
    ['done', { pickup_goods_method: 1, ready: 0, refund_audit_status: 1 }, []],
    ['done', { pickup_goods_method: 2 }, []],
  ])('%s %o shows %o', (kind, over, buttons) => {
    // Array equality also fixes the button order, so 'ready' has to come before 'send' or 'mail'.
    expect(cardActions(kind, card(over))).toEqual(buttons)
  })
})

describe('card blocks', () => {
  it.each<[ListKind, number, boolean, boolean]>([
    ['pending', 5, false, false],
    ['progress', 5, false, true],
    ['aftersale', 5, false, true],
    ['done', 5, true, true],
    ['pending', 1, true, false],
  ])('%s list, method %i: fees %s, group-buy row %s', (kind, method, fees, groupRow) => {
    // The group-buy name is set in every row, so a hidden row results from the list or the method,
    // not from a missing name.
    const o = card({ pickup_goods_method: method, tuangou_goods_name: '双人套餐' })
    expect(showsFees(kind, o)).toBe(fees)
    expect(showsGroupBuyRow(kind, o)).toBe(groupRow)
  })

  it('draws the rider row only in progress and completed, with a rider', () => {
    const o = card({ delivery_user: '小周' })
    expect((['pending', 'progress', 'aftersale', 'done'] as const).map((k) => showsRider(k, o))).toEqual([
      false,
      true,
      false,
      true,
    ])
    expect(showsRider('done', card({ delivery_user: '' }))).toBe(false)
  })

  it('drops the completed head without a pick-up number', () => {
    expect(showsHead('done', card({ pickup_code: '' }))).toBe(false)
    // A pick-up number of 0 still counts as present, so a plain truthiness check would wrongly
    // hide this head.
    expect(showsHead('done', card({ pickup_code: 0 }))).toBe(true)
    expect(showsHead('pending', card({ pickup_code: '' }))).toBe(true)
  })

  it.each([
    ['13800138000', '8000'],
    ['123', '123'],
    ['', ''],
    [undefined, ''],
  ])('phone %o ends in %o', (phone, tail) => {
    expect(phoneTail(phone)).toBe(tail)
  })

  // The trailing ' extra' shows that the label takes just the clock part, not everything after the
  // date. A completed order gets no label even with a valid time.
  it.each<[ListKind, string | null, string]>([
    ['pending', '2027-01-01 12:30', '12:30前送达'],
    ['aftersale', '2027-01-01 12:30 extra', '12:30前送达'],
    ['done', '2027-01-01 12:30', ''],
    ['progress', '', ''],
    ['progress', null, ''],
  ])('%s pill for %o is %o', (kind, reserve_time, label) => {
    expect(reserveLabel(kind, card({ reserve_time }))).toBe(label)
  })

  it('lists the timeline entries that have a time, reading the refund request by list', () => {
    // The two refund times differ so the result reveals which field was read: `refund_create_time`
    // for after-sale, `refund_apply_time` for completed. The empty `accept_time` drops its entry,
    // which puts the refund request at index 3.
    const o = card({
      create_time: 't1',
      start_time: 't2',
      accept_time: '',
      ready_time: 't4',
      refund_create_time: 'created',
      refund_apply_time: 'applied',
      refund_complete_time: 't9',
    })
    expect(timelineEntries('aftersale', o)).toEqual([
      { title: '用户下单', time: 't1' },
      { title: '商家确认接单', time: 't2' },
      { title: '商家出餐', time: 't4' },
      { title: '用户申请退款', time: 'created' },
      { title: '退款完成', time: 't9' },
    ])
    expect(timelineEntries('done', o)[3]).toEqual({ title: '用户申请退款', time: 'applied' })
  })
})

describe('voucher texts', () => {
  // Pairs split on '&', then on '=', and just the piece after the first '=' is kept: 'a=x=z' gives
  // 'x' and 'a==b' gives ''. A repeated key takes its last value. Nothing is trimmed or
  // URL-decoded, and a '?' has no special meaning, so a whole address can become part of a key.
  it.each([
    ['a=x&b=y', { a: 'x', b: 'y' }],
    ['code=TG1', { code: 'TG1' }],
    ['a=x=z', { a: 'x' }],
    ['a=1&b=2&a=3', { a: '3', b: '2' }],
    ['flag&a=1', { flag: undefined, a: '1' }],
    ['a=', { a: '' }],
    ['a==b', { a: '' }],
    [' a = x ', { ' a ': ' x ' }],
    ['n=%E5%88%B8+1', { n: '%E5%88%B8+1' }],
    ['https://x.example/v?code=1', { 'https://x.example/v?code': '1' }],
  ])('%o gives %o', (text, pairs) => {
    expect(parseVoucherPairs(text)).toEqual(pairs)
  })

  it('keeps a key named like a built-in as a plain pair', () => {
    // Plain assignment to `__proto__` on an ordinary object reaches the inherited setter, which
    // ignores a string, and the key would vanish. The prototype check also rules out returning an
    // object without a prototype.
    const pairs = parseVoucherPairs('__proto__=x&constructor=y')
    expect(Object.keys(pairs)).toEqual(['__proto__', 'constructor'])
    expect(Object.getPrototypeOf(pairs)).toBe(Object.prototype)
  })

  // Both 2 and '2' match; any other status tested, including a missing one, falls through to the
  // second text.
  it.each([
    [2, '待核销'],
    ['2', '待核销'],
    [3, '已核销或未支付'],
    [undefined, '已核销或未支付'],
  ])('status %o reads %o', (status, text) => {
    expect(voucherStatusText(status)).toBe(text)
  })
})
