/*
 * Checks the helpers that order, split and read range texts, then the time-range sheet itself. The
 * sheet tests play the parent: they open and close it through isShow and read its returnDate
 * events, where a confirmed range comes before the close and both carry the index. The sheet is
 * looked up in the whole document, not in the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import TimeChose from './timeChose.vue'
import { orderedRange, splitRange, wheelPositions } from './timeRange'

describe('the range texts', () => {
  // The earlier text comes first, seconds included, so 22:00 to 02:00 is swapped, not taken as
  // passing midnight. Equal texts stay and blanks are kept.
  it.each([
    ['10:30:00', '11:00:00', '10:30:00', '11:00:00'],
    ['22:00:00', '02:00:00', '02:00:00', '22:00:00'],
    ['12:00:00', '12:00:00', '12:00:00', '12:00:00'],
    ['11:00:30', '11:00:00', '11:00:00', '11:00:30'],
    ['00:00:00 ', '10:00:00', '00:00:00 ', '10:00:00'],
  ])('%s to %s comes back as %s to %s', (s, e, startTime, endTime) => {
    expect(orderedRange(s, e)).toEqual({ startTime, endTime })
  })

  it.each([
    ['00:00:00-00:00:00', ['00:00:00', '00:00:00']],
    ['00:00:00 - 00:00:00', ['00:00:00 ', ' 00:00:00']],
    ['08:00:00-12:00:00-x', ['08:00:00', '12:00:00-x']],
  ])('%j splits at its first hyphen', (time, parts) => {
    expect(splitRange(time)).toEqual(parts)
  })

  // Blanks around a number are ignored; a part that is out of range, negative, empty or not a
  // number gives null for its wheel.
  it.each([
    [' 08 : 05 :09', [8, 5, 9]],
    ['24:60:61', [null, null, null]],
    ['ab:-1:', [null, null, null]],
  ])('the wheels of %j', (text, positions) => {
    expect(wheelPositions(text)).toEqual(positions)
  })
})

describe('the time-range sheet', () => {
  let wrapper: VueWrapper | null = null
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
  })

  async function open(props: Record<string, unknown> = {}) {
    const column = document.createElement('div')
    column.id = 'app-column'
    document.body.appendChild(column)
    wrapper = mount(TimeChose, { props: { index: 3, ...props }, attachTo: document.body })
    // Mounted closed and then opened, so the sheet sees isShow change instead of starting with it
    // set.
    await wrapper.setProps({ isShow: true })
    await flushPromises()
    return wrapper
  }
  const events = () => wrapper!.emitted('returnDate') ?? []
  const sheet = () => document.querySelector('.time-chose')!
  const label = (which: 'start' | 'end') => sheet().querySelector<HTMLElement>(`[data-label="${which}"]`)!
  const tap = async (el: Element) => {
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
  }
  /** Turns the wheels as the merchant would; the picker reports the numbers chosen. */
  const turn = async (values: number[]) => {
    wrapper!.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedValues: values })
    await flushPromises()
  }

  it('hands back 22:00:00–02:00:00 swapped, then reports the close, both with the index', async () => {
    await open({ time: '22:00:00-02:00:00' })
    expect(label('start').textContent).toBe('22:00:00')
    await tap(sheet().querySelector('.time-chose__sure')!)
    expect(events()).toEqual([
      [{ startTime: '02:00:00', endTime: '22:00:00', isclose: false }, 3],
      [{ isclose: true }, 3],
    ])
  })

  it('keeps the blanks of a spaced range and changes only the turned label', async () => {
    await open({ time: '00:00:00 - 00:00:00' })
    await tap(label('end'))
    expect(label('end').classList).toContain('time-chose__label--on')
    // Only the end label is replaced, by a text without its former leading blank; the start keeps
    // its trailing one.
    await turn([10, 0, 0])
    await tap(sheet().querySelector('.time-chose__sure')!)
    expect(events()[0]).toEqual([{ startTime: '00:00:00 ', endTime: '10:00:00', isclose: false }, 3])
  })

  it('cancelling reports only the close; the turned texts stay for the next opening', async () => {
    await open()
    // No label was tapped, so the turn goes to the start: 9, 30, 5 becomes "09:30:05".
    await turn([9, 30, 5])
    await tap(sheet().querySelector('.time-chose__cancel')!)
    expect(events()).toEqual([[{ isclose: true }, 3]])
    // The close event does not change the prop; the parent has to lower isShow before it can raise
    // it again.
    await wrapper!.setProps({ isShow: false })
    await wrapper!.setProps({ isShow: true })
    await flushPromises()
    expect(label('start').textContent).toBe('09:30:05')
    expect(label('end').textContent).toBe('00:00:00')
  })
})
