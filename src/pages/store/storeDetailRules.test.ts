/*
 * Checks the store editor's pure rules on plain records: what loading does to a stored one, what
 * saving makes of the form, and the texts and autofill in between. Most cases start from
 * `newStoreRecord()` and change only the fields they are about, so the defaults of a new store are
 * part of what is expected.
 */
import { describe, expect, it } from 'vitest'
import {
  autofilled,
  hidesSchool,
  loadedRecord,
  newStoreRecord,
  positionErrorText,
  positionText,
  savedRecord,
  splitStoredAddress,
} from './storeDetailRules'

describe('the stored address', () => {
  // Only the first "_" divides, so `X_Y_Z` keeps `Y_Z` whole. Without one, `detail` is left out.
  it.each([
    ['人民南路88号_1栋', { addr: '人民南路88号', detail: '1栋' }],
    ['X_Y_Z', { addr: 'X', detail: 'Y_Z' }],
    ['犀安路999号', { addr: '犀安路999号' }],
    ['_only detail', { addr: '', detail: 'only detail' }],
    ['', { addr: '' }],
  ])('%j splits at its first "_" into %j', (stored, parts) => {
    expect(splitStoredAddress(stored)).toEqual(parts)
  })

  it('a loaded address without "_" leaves no second text', () => {
    const r = loadedRecord({ ...newStoreRecord(), id: 3, addr: '犀安路999号', detail: 'old' })
    expect(r.addr).toBe('犀安路999号')
    // The incoming `detail` of "old" is dropped before the address is split. `in` is used because
    // the key itself must be gone, not merely hold `undefined`.
    expect('detail' in r).toBe(false)
  })
})

describe('the services', () => {
  // Numbers and text are mixed on purpose, as both forms count. Delivery comes out as 1 or 0 while
  // the other three become booleans, and group buying passes through unchanged.
  it.each([
    [1, '1', 0, 1, true],
    ['0', 0, '1', '0', false],
  ])('loaded take %j, eat-in %j, mail %j, delivery %j', (take, eat, mail, delivery, tuangou) => {
    const r = loadedRecord({
      ...newStoreRecord(),
      self_take: take,
      self_tangshi: eat,
      self_mail: mail,
      support_delivery: delivery,
      support_tuangou: tuangou,
    } as never)
    expect([r.self_take, r.self_tangshi, r.self_mail, r.support_delivery, r.support_tuangou]).toEqual([
      Number(take) === 1,
      Number(eat) === 1,
      Number(mail) === 1,
      Number(delivery),
      tuangou,
    ])
  })

  it('a new store sends four services as 1 or 0 and group buying as true or false', () => {
    const sent = savedRecord({ ...newStoreRecord(), self_mail: true })
    // The two ones have different sources: `self_mail` is set here, while delivery is on by
    // default.
    expect([sent.self_take, sent.self_tangshi, sent.self_mail, sent.support_delivery]).toEqual([0, 0, 1, 1])
    expect(sent.support_tuangou).toBe(false)
  })
})

describe('the position and the categories', () => {
  // The latitude alone decides whether a position is set. Only empty text, null and undefined
  // count as unset, so a latitude of 0 would be shown.
  it.each([
    [{ lat: '', lon: '' }, '——.——°E,——.——°N'],
    [{ lat: 30.63021, lon: 104.07392 }, '104.07392 °E , 30.63021 °N'],
  ])('%j shows %s', (r, text) => expect(positionText(r)).toBe(text))

  it.each([
    ['getLocation:fail 定位服务未开启 #1206', '请打开手机定位服务'],
    ['getLocation:fail 获取定位权限失败', '请前往设置开启应用定位权限'],
    ['getLocation:fail timeout', 'getLocation:fail timeout'],
  ])('%s tells %s', (message, text) => expect(positionErrorText(message)).toBe(text))

  // The category is compared as a number, so text "4" hides the row as well.
  it.each([
    [4, true],
    ['4', true],
    [3, false],
    [null, false],
  ])('category %j hides the school: %s', (type, hidden) => expect(hidesSchool(type)).toBe(hidden))
})

describe('the autofill', () => {
  it('overwrites with every non-empty value and never clears a field', () => {
    const form = { ...newStoreRecord(), contact: '张三', tel: '13000000000', name: '老店' }
    const filled = autofilled(form, {
      fine_food_merchant: {
        contact_name: '',
        contact_phone: '13812345678',
        mer_busi_name: '悦来',
        reg_address: '人民路',
      },
    })
    expect([filled.contact, filled.tel, filled.name, filled.detail]).toEqual([
      '张三',
      '13812345678',
      '悦来',
      '人民路',
    ])
    // Without materials the very same form object comes back, not a copy, which is why this is
    // `toBe`.
    expect(autofilled(form, null)).toBe(form)
  })
})
