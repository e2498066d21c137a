/*
 * Checks the decoration page's pure rules without mounting anything: how loaded picture addresses
 * are completed and laid out in slots, how the carousel is read, and how styles and the preview
 * are worked out. The expected addresses are built from `productionHost()`, so they follow the
 * configured host.
 */
import { describe, expect, it } from 'vitest'
import { productionHost } from '@/api/store'
import { carouselOf, completePicture, licenceUrl, slotPreview, slotsOf } from './storeDecorationRules'

const host = productionHost()

describe('the single pictures of a loaded decoration', () => {
  it.each([
    ['/uploads/store/11.svg', `http://${host}/uploads/store/11.svg`],
    ['uploads/a.png', `http://${host}uploads/a.png`],
    ['https://oss.example/a.jpg!qvrori', 'https://oss.example/a.jpg!qvrori'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (url, shown) => expect(completePicture(url)).toBe(shown))

  it('fills the four slots in the order logo, licence, door, interior', () => {
    expect(
      slotsOf({
        logo: '/l.png',
        business_qualification: 'https://b/q.jpg',
        door_photo: '',
        interior_photo: '/i.jpg',
      }),
    ).toEqual([`http://${host}/l.png`, 'https://b/q.jpg', '', `http://${host}/i.jpg`])
  })

  // Empty text stands for a carousel without pictures and becomes an empty list, because only
  // arrays are read. Unlike the slots, `/c1.jpg` gets no origin.
  it.each([
    [
      ['/c1.jpg', 'https://b/c2.jpg'],
      ['/c1.jpg', 'https://b/c2.jpg'],
    ],
    ['', []],
    [[], []],
  ])('the carousel %j is %j, relative entries unchanged', (imgs, list) =>
    expect(carouselOf(imgs)).toEqual(list),
  )
})

describe('picture styles and previews', () => {
  it('a licence ends in "!qvrbly" in place of "!qvrori"', () => {
    expect(licenceUrl('https://b/qvr/store/202107/17abc.jpg!qvrori')).toBe(
      'https://b/qvr/store/202107/17abc.jpg!qvrbly',
    )
  })

  // The start is the number of filled slots before the tapped one. In the second row slot 3 has
  // `a` and `c` before it, so its picture `d` is at 2 once the gap is gone; in the third nothing
  // filled comes before slot 2, giving 0.
  it.each([
    [['a', 'b', 'c', 'd'], 2, ['a', 'b', 'c', 'd'], 2],
    [['a', '', 'c', 'd'], 3, ['a', 'c', 'd'], 2],
    [['', '', 'c', ''], 2, ['c'], 0],
  ])('slots %j tapped at %i preview %j from %i', (slots, tapped, images, start) => {
    expect(slotPreview(slots, tapped)).toEqual({ images, start })
  })
})
