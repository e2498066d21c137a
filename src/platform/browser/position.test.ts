/*
 * Checks two pure functions against tables of inputs: the mapping of geolocation error codes to
 * the app's texts, and the reading of the place form into a pick or a problem.
 */
import { describe, expect, it } from 'vitest'
import { NO_PERMISSION_TEXT, SERVICE_OFF_TEXT, browserPositionError } from './position'
import { readPlaceForm } from './placeForm'

describe('position failures in the words the pages look for', () => {
  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, NO_PERMISSION_TEXT],
    [{ code: 2, message: 'Position unavailable' }, SERVICE_OFF_TEXT],
    [{ code: 3, message: 'Timeout expired' }, 'getLocation:fail Timeout expired'],
  ])('the browser answer %j', (e, text) => expect(browserPositionError(e).message).toBe(text))
})

describe('the place form', () => {
  const base = { name: ' 门店 ', address: ' 人民路1号 ', latitude: '30.5', longitude: '104.06' }
  // The base row shows the trimming. '91' is a well-formed number beyond 90, while '1e2' would be
  // 100, within 180, but fails because the pattern takes no exponent.
  it.each([
    [base, { pick: { name: '门店', address: '人民路1号', latitude: 30.5, longitude: 104.06 } }],
    [{ ...base, address: '  ' }, { problem: '请输入地址' }],
    [{ ...base, latitude: '91' }, { problem: '请输入正确的纬度' }],
    [{ ...base, longitude: '1e2' }, { problem: '请输入正确的经度' }],
  ])('%j reads as %j', (form, result) => expect(readPlaceForm(form)).toEqual(result))
})
