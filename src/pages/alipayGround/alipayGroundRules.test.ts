/*
 * Checks the listing rules as plain functions, without a page or a server. One group feeds
 * listingProblem fields on both sides of each length limit, and the other lays a saved listing
 * over an opening form. The texts are compared literally, because the merchant reads them as
 * toasts.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_DESC, formFromListing, listingProblem, startForm } from './alipayGroundRules'

/**
 * Passes every check, so a row that changes one field can only fail on that field.
 */
const good = { app_name: '悦来小馆', app_desc: DEFAULT_DESC, app_slogan: '好吃不贵天天见' }
/**
 * This character counts as one in a string's length, so chars(10) has length 10, the longest name
 * allowed.
 */
const chars = (n: number) => '好'.repeat(n)

describe('the listing checks', () => {
  // Limits are inclusive: 10 passes and 11 fails for the name, 20 passes and 19 fails for the
  // description, 5 and 15 pass for the slogan.
  it.each([
    ['an empty name', { app_name: '' }, '请输入小程序名称'],
    ['a name of 11 characters', { app_name: chars(11) }, '小程序的名称长度在10个字以内'],
    ['a name of 10 characters', { app_name: chars(10) }, null],
    ['an empty description', { app_desc: '' }, '请输入小程序的描述'],
    ['a description of 19 characters', { app_desc: chars(19) }, '小程序的描述,二十字及以上'],
    ['a description of 20 characters', { app_desc: chars(20) }, null],
    ['an empty slogan', { app_slogan: '' }, '请输入小程序简介'],
    ['a slogan of 4 characters', { app_slogan: chars(4) }, '小程序的简介长度在5-15个字'],
    ['a slogan of 5 characters', { app_slogan: chars(5) }, null],
    ['a slogan of 15 characters', { app_slogan: chars(15) }, null],
    ['a slogan of 16 characters', { app_slogan: chars(16) }, '小程序的简介长度在5-15个字'],
    // the first failing check is the one told
    ['everything empty', { app_name: '', app_desc: '', app_slogan: '' }, '请输入小程序名称'],
    [
      'a long name and a short slogan',
      { app_name: chars(11), app_slogan: 'a' },
      '小程序的名称长度在10个字以内',
    ],
  ])('%s', (_, change, expected) => {
    expect(listingProblem({ ...good, ...change })).toBe(expected)
  })

  it('passes the default description, which is 35 characters long', () => {
    expect(DEFAULT_DESC).toHaveLength(35)
    expect(listingProblem(good)).toBeNull()
  })
})

describe('the form from the saved listing', () => {
  // Name and description fall back to the form when the saved value is empty or absent, which
  // keeps the opener's 小馆 and the default text.
  it.each([
    [
      'empty name and description keep the opener name and the default',
      { app_name: '', app_desc: '' },
      '小馆',
      DEFAULT_DESC,
    ],
    ['absent fields keep them too', {}, '小馆', DEFAULT_DESC],
    ['saved ones replace them', { app_name: '新名', app_desc: '新的描述' }, '新名', '新的描述'],
  ])('%s', (_, saved, name, desc) => {
    const form = formFromListing(startForm('小馆'), { app_slogan: 'x', ...saved })
    expect([form.app_name, form.app_desc]).toEqual([name, desc])
  })

  // Unlike name and description, these three have no fallback: a reply holding only an empty
  // slogan also clears the old logo.
  it('takes slogan, logo and note as they come, an empty slogan emptying the typed one', () => {
    const typed = { ...startForm(), app_slogan: '已输入的简介', logo: 'https://o/old' }
    expect(formFromListing(typed, { app_slogan: '' })).toMatchObject({
      app_slogan: '',
      logo: '',
      audit_info: '',
    })
    expect(
      formFromListing(typed, { app_slogan: '好吃不贵', logo: 'https://o/l', audit_info: '名称不符' }),
    ).toMatchObject({ app_slogan: '好吃不贵', logo: 'https://o/l', audit_info: '名称不符' })
  })
})
