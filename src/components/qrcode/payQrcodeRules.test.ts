/*
 * Checks the rules behind the payment and cashier posters without mounting or drawing anything:
 * which address a store's code holds, where logo and name stand for names of different lengths,
 * which view sits at which index, and which cashier codes are shown. Boards are inspected as plain
 * data through the same place tables that the code uses.
 */
import { describe, expect, it } from 'vitest'
import {
  cashierBoard,
  isMiniappInitialised,
  isShownCode,
  payBoard,
  paymentAddress,
  withPayAddress,
  CASHIER_PLACES,
  PAY_PLACES,
} from './payQrcodeRules'

const PLATE = import.meta.env.VITE_CODE_PLATE_URL

describe('the payment address', () => {
  // The third id holds "&", "=" and "#". Unencoded, it would add a second `type` parameter and cut
  // off the rest of the address at "#".
  it.each([
    [7, true, `${PLATE}?store=7&facepay=1&type=4`],
    [7, false, `${PLATE}/uninit/?store=7&facepay=1&type=4`],
    ['7&type=1#x', true, `${PLATE}?store=7%26type%3D1%23x&facepay=1&type=4`],
  ])('of store %j, mini-program set up %s: %s', (id, initialised, address) => {
    expect(paymentAddress(id, initialised)).toBe(address)
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('is_init_miniapp %j counts as set up: %s', (value, initialised) => {
    expect(isMiniappInitialised(value)).toBe(initialised)
  })
})

const at = (view: { css?: Record<string, unknown> } | undefined) => view?.css?.left

describe('the payment and cashier boards', () => {
  // Names of 2, 6, 8 and 9 characters. The logo stands alike on both cards, but the name's
  // position differs between them until nine characters, where both give 185rpx.
  it.each([
    ['小馆', '185rpx', '265rpx', '255rpx'],
    ['一二三四五六', '185rpx', '245rpx', '255rpx'],
    ['一二三四五六七八', '140rpx', '215rpx', '210rpx'],
    ['一二三四五六七八九', '115rpx', '185rpx', '185rpx'],
  ])(
    'place the logo and the name of %j (logo %s; name %s on the payment code, %s on a cashier code)',
    (name, logo, payName, cashierName) => {
      const store = { id: 7, name, logo: 'https://img.example/7.png' }
      const pay = payBoard(store)
      const cashier = cashierBoard(store, { id: 901, bind_url: 'https://qr.alipay.com/a', status: 0 })
      expect([at(pay.views[PAY_PLACES.logo]), at(pay.views[PAY_PLACES.name])]).toEqual([logo, payName])
      expect([at(cashier.views[CASHIER_PLACES.logo]), at(cashier.views[CASHIER_PLACES.name])]).toEqual([
        logo,
        cashierName,
      ])
    },
  )

  it('puts the address and the store id on the payment code, and its own code and id on a cashier code', () => {
    const store = { id: 7, name: '小馆', logo: '' }
    const before = payBoard(store)
    const after = withPayAddress(before, 7, false)
    expect(after.views[PAY_PLACES.code].text).toBe(`${PLATE}/uninit/?store=7&facepay=1&type=4`)
    expect(after.views[PAY_PLACES.id].text).toBe('7')
    // Looks at the first board after the address was added, so a change made in place would be
    // caught.
    expect(before.views[PAY_PLACES.code].text).not.toContain('store=')
    // Views 4 to 7 are the band of payment marks, which must survive the replacement; the
    // rectangle has no `src`, so its type stands in.
    expect(after.views.slice(4).map((v) => v.src ?? v.type)).toEqual([
      'view',
      'static/code1.png',
      'static/code2.png',
      'static/code3.png',
    ])
    const cashier = cashierBoard(store, { id: 901, bind_url: 'https://qr.alipay.com/a', status: 0 })
    expect(cashier.height).toBe('670rpx')
    // The blank slot keeps the later views at the indexes in `CASHIER_PLACES`.
    expect(cashier.views[0]).toEqual({})
    expect(cashier.views[CASHIER_PLACES.code].text).toBe('https://qr.alipay.com/a')
    expect(cashier.views[CASHIER_PLACES.id].text).toBe('901')
  })

  // Status is compared as text, so 0 and "0" agree, while an empty status stays hidden; a numeric
  // conversion would turn it into 0.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
  ])('a cashier code of status %j is shown: %s', (status, shown) => {
    expect(isShownCode({ id: 1, bind_url: 'x', status })).toBe(shown)
  })
})
