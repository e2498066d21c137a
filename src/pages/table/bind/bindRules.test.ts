/*
 * Runs tables of inputs through two pure helpers, without mounting the app: one cuts the plate
 * number out of a scanned text, the other names the first failed check before a binding.
 */
import { describe, expect, it } from 'vitest'
import { bindFault, plateNumber } from './bindRules'

describe('the plate number shown for a scanned code', () => {
  it.each([
    ['https://qr.example/desk?no=A01', 'A01'],
    ['https://qr.example/desk?no=A01=11', 'A01'],
    ['a=b=c=d', 'b'],
    ['QVDESK-E-304', ''],
    ['x=', ''],
  ])('%s shows %s', (scanned, shown) => {
    // 'a=b=c=d' splits into four parts and shows the second, 'b'; 'x=' has an empty second part
    // and shows nothing.
    expect(plateNumber(scanned)).toBe(shown)
  })
})

describe('the checks before binding', () => {
  it.each([
    [{ store_id: '', name: 'A01', qrcode: 'c' }, '店铺信息获取失败'],
    [{ store_id: null, name: '', qrcode: '' }, '店铺信息获取失败'],
    [{ store_id: '11', name: '', qrcode: '' }, '请输入桌号'],
    [{ store_id: '11', name: 'A01', qrcode: '' }, '请扫描需要绑定的桌号码'],
    [{ store_id: '11', name: 'A01', qrcode: 'c' }, null],
  ])('%o gives %s', (form, fault) => {
    // The checks run in the order store, name, code, so a form with all three missing reports the
    // store.
    expect(bindFault(form)).toBe(fault)
  })
})
