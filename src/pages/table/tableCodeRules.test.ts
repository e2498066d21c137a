/*
 * Checks the lookup of a code text by table name, including lists that are empty or absent.
 */
import { describe, expect, it } from 'vitest'
import { tableCodeOf } from './tableCodeRules'

const desk = (name: string, qrcode: string) => ({ name, qrcode, id: 1, store_id: 11, desk_status: 'free' })
/**
 * A01 comes twice with different codes, so a lookup that stopped at its first match would give
 * QV-A01-OLD.
 */
const DESKS = [desk('A01', 'QV-A01-OLD'), desk('A02', 'QV-A02'), desk('A01', 'QV-A01-NEW'), desk('E0', '')]

describe('the code of a table found by its name', () => {
  it.each([
    ['of two tables named alike, the later one in the list', DESKS, 'A01', 'QV-A01-NEW'],
    ['a table named once', DESKS, 'A02', 'QV-A02'],
    ['a table whose code text is empty', DESKS, 'E0', ''],
    ['no table of that name', DESKS, 'Z99', null],
    ['an empty list', [], 'A01', null],
    ['a reply without a list', null, 'A01', null],
  ])('%s', (_, desks, name, code) => {
    // toBe keeps '' and null apart: a table with an empty code is a different answer from no such
    // table.
    expect(tableCodeOf(desks, name)).toBe(code)
  })
})
