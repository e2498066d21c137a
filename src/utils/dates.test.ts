/*
 * Checks both directions between texts, picker columns and moments. Expected moments are built
 * with the local Date constructor, whose months count from 0, so the cases hold in whatever time
 * zone they run.
 */
import { describe, expect, it } from 'vitest'
import { eitherWidth, pickedMoment, pickerValues, readDate, timeOfDayText } from './dates'

describe('date texts and pickers', () => {
  it.each([
    ['YYYY/M/D', ['YYYY/M/D', 'YYYY/M/DD', 'YYYY/MM/D', 'YYYY/MM/DD']],
    ['YYYY/M/D HH:mm', ['YYYY/M/D HH:mm', 'YYYY/M/DD HH:mm', 'YYYY/MM/D HH:mm', 'YYYY/MM/DD HH:mm']],
    ['H:m', ['H:m', 'H:mm', 'HH:m', 'HH:mm']],
  ])('%s is read in the forms %j', (format, forms) => expect(eitherWidth(format)).toEqual(forms))

  // Strict reading needs the text to match its format exactly: "01" does not fit M, and 2027/2/29
  // fails because 2027 is no leap year.
  it.each([
    ['2027/1/5 09:30', new Date(2027, 0, 5, 9, 30)],
    [' 2027/1/5 09:30 ', new Date(2027, 0, 5, 9, 30)],
    ['2027/01/05 09:30', null],
    ['2027/2/29 09:30', null],
    ['2027-1-5 09:30', null],
    ['2027/1/5 09:30:00', null],
    ['', null],
    [20270105, null],
  ])('reads %j strictly as %s', (text, at) => {
    expect(readDate(text, 'YYYY/M/D HH:mm')?.toDate() ?? null).toEqual(at)
  })

  it('reads a text in the first of several forms it fits', () => {
    // Of the four forms only the last, YYYY/MM/DD, fits this text, so the earlier ones must fail
    // without ending the search.
    expect(readDate('2027/01/05', eitherWidth('YYYY/M/D'))?.toDate()).toEqual(new Date(2027, 0, 5))
  })

  it.each([
    [['2027', '01', '05', '09', '05'], 'YYYY M D H m', new Date(2027, 0, 5, 9, 5)],
    [[2028, 2, 29], 'YYYY M D', new Date(2028, 1, 29)],
    // The calendar counts on past a month's end, as a date picker's day never does.
    [['2027', '2', '30'], 'YYYY M D', new Date(2027, 2, 2)],
  ])('picked columns %j in %s name %s', (values, tokens, at) => {
    // February 2027 has 28 days, so day 30 lands on 2 March.
    expect(pickedMoment(values, tokens).toDate()).toEqual(at)
  })

  it('gives a moment as the values of the columns, in the width of each token', () => {
    const at = new Date(2027, 2, 9, 7, 5)
    expect(pickerValues(at, ['YYYY', 'M', 'D', 'HH', 'mm'])).toEqual(['2027', '3', '9', '07', '05'])
    // A millisecond timestamp serves as well as a Date.
    expect(pickerValues(at.getTime(), ['YYYY', 'MM', 'DD'])).toEqual(['2027', '03', '09'])
  })

  it.each([
    [[7, 5, 9], 'HH:mm:ss', '07:05:09'],
    [['23', '59'], 'HH:mm', '23:59'],
  ])('the time of day %j reads %s as %s', (values, format, text) => {
    expect(timeOfDayText(values, format)).toBe(text)
  })
})
