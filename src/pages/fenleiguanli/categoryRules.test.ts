/*
 * Checks that a category's status selects the opposite action for its row button, and that the
 * form switch turns into a numeric status.
 */
import { describe, expect, it } from 'vitest'
import { categoryAction, statusOfSwitch } from './categoryRules'

describe('the row button of a category', () => {
  it.each([
    ['an enabled category', 1, { enable: false, button: '禁用', question: '是否禁用？', loading: '禁用中' }],
    [
      'an enabled category sent as text',
      '1',
      { enable: false, button: '禁用', question: '是否禁用？', loading: '禁用中' },
    ],
    ['a disabled category', 0, { enable: true, button: '启用', question: '是否解禁？', loading: '解禁中' }],
    [
      'a disabled category sent as text',
      '0',
      { enable: true, button: '启用', question: '是否解禁？', loading: '解禁中' },
    ],
  ])('%s (status %j)', (_, status, action) => {
    // The text '0' becomes the number 0, which is not 1, so the enabling texts come back just as
    // for a numeric 0.
    expect(categoryAction({ status })).toEqual(action)
  })
})

describe('the status of the form switch', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('the switch %s sends the number %i', (on, status) => {
    expect(statusOfSwitch(on)).toBe(status)
  })
})
