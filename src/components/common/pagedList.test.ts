/*
 * Mounts the long list on a stubbed layout and checks what it draws, where, and how often. The
 * slot functions count their own calls per record id, which shows whether a row was drawn again or
 * left alone while the list around it changed. The later cases cover the header's place above the
 * rows and who is told when the end is reached.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from './pagedList.vue'
import { stubListLayout } from '../../../test/listLayout'
import { testPage } from '../../../test/inPage'

type Row = { id: number; text: string }
const rowsOf = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, text: `第${from + i}行` }))

/** A list of rows whose slot counts how often each row is drawn. */
function mountList(items: Row[], extra: Record<string, unknown> = {}, header?: () => unknown) {
  // At 50px a row, 1000px holds 20 rows, so the 15 rows used at most are all in view and none is
  // left out by the windowing.
  stubListLayout({ viewport: 1000 })
  const drawn = new Map<number, number>()
  const { page, provide } = testPage()
  const wrapper = mount(PagedList<Row>, {
    props: { items, itemKey: (r: Row) => r.id, estimateSize: 50, ...extra },
    slots: {
      default: ({ item }: { item: Row }) => {
        drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1)
        return h('div', { class: 'row' }, item.text)
      },
      ...(header ? { header } : {}),
    },
    global: { provide },
    attachTo: document.body,
  })
  return { wrapper, drawn, page }
}

describe('the long list', () => {
  it('draws a row once while pages are appended and the view moves, and again when its record changes', async () => {
    // Reactive, because the case appends to the array and edits a record in place; on a plain
    // array neither change would be noticed.
    const items = reactive(rowsOf(1, 10))
    const { wrapper, drawn } = mountList(items)
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(items.map((r) => r.text))
    expect(drawn.get(1)).toBe(1)

    items.push(...rowsOf(11, 5))
    await flushPromises()
    const scroller = wrapper.find('.paged-list')
    ;(scroller.element as HTMLElement).scrollTop = 20
    // The event is sent by hand, so the case does not depend on the test DOM raising one when
    // scrollTop is set.
    await scroller.trigger('scroll')
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(15)
    // The first old row, the last old row and the first appended one: neither the new page nor the
    // scroll ran their slots again.
    expect([drawn.get(1), drawn.get(10), drawn.get(11)]).toEqual([1, 1, 1])

    items[0].text = '改了'
    await nextTick()
    expect(wrapper.find('.row').text()).toBe('改了')
    // The slot runs inside the row's own render, so the row that read the changed text draws a
    // second time and its neighbour does not.
    expect([drawn.get(1), drawn.get(2)]).toEqual([2, 1])
  })

  it('draws no row again when the page around it draws again, and a row again when what its slot reads changes', async () => {
    stubListLayout({ viewport: 1000 })
    const { provide } = testPage()
    const items = rowsOf(1, 5)
    // loading is read by the page's render and marked only inside the slot, so the first redraws
    // the page and the second the rows.
    const loading = ref(false)
    const marked = ref(0)
    const drawn = new Map<number, number>()
    // As a compiled page does, the parent hands a new slot function each time it draws.
    const Page = defineComponent(
      () => () =>
        h(
          PagedList<Row>,
          { items, itemKey: (r: Row) => r.id, estimateSize: 50, loading: loading.value },
          {
            default: ({ item }: { item: Row }) => {
              drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1)
              return h('div', { class: 'row' }, `${item.text}${marked.value === item.id ? '✓' : ''}`)
            },
          },
        ),
    )
    const wrapper = mount(Page, { global: { provide }, attachTo: document.body })
    await flushPromises()
    loading.value = true
    // Flushed between the two changes: made together they would fall into one update, and the
    // loading state would never be drawn.
    await flushPromises()
    loading.value = false
    await flushPromises()
    expect(wrapper.findAll('.paged-list__loading')).toHaveLength(0)
    expect([...drawn.values()]).toEqual([1, 1, 1, 1, 1])

    // Every row's slot reads marked, so the change reaches all five; the case checks row 2, whose
    // text differs and whose count goes from 1 to 2.
    marked.value = 2
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())[1]).toBe('第2行✓')
    expect(drawn.get(2)).toBe(2)
  })

  it('draws a header above the rows, which start under it', async () => {
    // Kept so that elements other than the header still get the height they had before the spy.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('paged-list__head') ? 120 : own.get!.call(this)
    })
    const { wrapper } = mountList(rowsOf(1, 3), {}, () => h('div', { class: 'form' }, '表单'))
    await flushPromises()
    const scroller = wrapper.find('.paged-list')
    expect(scroller.find('.paged-list__head .form').text()).toBe('表单')
    // The offsets count from the rows' own container, which lies below the header, so its 120px
    // appears neither in them nor in the container's height of 3 × 50 = 150.
    expect(
      scroller.findAll('.paged-list__row').map((r) => (r.element as HTMLElement).style.transform),
    ).toEqual(['translateY(0px)', 'translateY(50px)', 'translateY(100px)'])
    expect((scroller.find('.paged-list__rows').element as HTMLElement).style.height).toBe('150px')
  })

  // The last column holds the calls expected of the list's own listener and of the page's, in that
  // order; exactly one of them hears of the end.
  it.each([
    ['reports its end to its own listener, not to the page', true, [1, 0]],
    ['reports its end to the page without a listener', false, [0, 1]],
  ])('%s', async (_name, own, calls) => {
    const onEnd = vi.fn()
    const { wrapper, page } = mountList(rowsOf(1, 3), own ? { onReachBottom: onEnd } : {})
    const pageEnd = vi.fn()
    page.on('reachBottom', pageEnd)
    await flushPromises()
    // Three rows fill 150px of a 1000px view, so the end is already in sight and a bare scroll
    // event is enough to report it.
    await wrapper.find('.paged-list').trigger('scroll')
    expect([onEnd.mock.calls.length, pageEnd.mock.calls.length]).toEqual(calls)
  })
})
