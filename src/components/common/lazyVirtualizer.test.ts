/*
 * Holds back the import of the virtualiser's code to see one list in both states: laid out by
 * firstRows, then handed over to the real virtualiser. A spy on offsetHeight gives the rows known
 * heights, so their positions can be worked out by hand. The loaded library is kept by the module,
 * so a further case after the release would no longer meet the waiting state.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from './pagedList.vue'
import { stubListLayout } from '../../../test/listLayout'
import { testPage } from '../../../test/inPage'

// The virtualiser's code arrives when the case lets it.
const code = vi.hoisted(() => {
  // A promise runs its executor at once, so release is already the resolver when the object is
  // returned.
  let release = () => {}
  const here = new Promise<void>((resolve) => (release = resolve))
  return { here, release }
})
// vi.mock is moved above the imports, so its factory can use the gate only because vi.hoisted made
// it.
vi.mock('@tanstack/vue-virtual', async (original) => {
  await code.here
  return original()
})

type Row = { id: number }
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
/** Drawn rows are 100px and 150px high in turn; the list estimates 50px. */
const DRAWN = (index: number) => (index % 2 ? 150 : 100)

function mountList(n: number) {
  stubListLayout({ viewport: 300 })
  // Read before the spy replaces it: looked up inside the spy, it would be the spy itself, calling
  // without end.
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('paged-list__row')
      ? DRAWN(Number(this.dataset.index))
      : own.get!.call(this)
  })
  const { provide } = testPage()
  return mount(PagedList<Row>, {
    props: { items: rows(n), itemKey: (r: Row) => r.id, estimateSize: 50, overscan: 1 },
    slots: { default: ({ item }: { item: Row }) => h('div', { class: 'row' }, String(item.id)) },
    global: { provide },
    attachTo: document.body,
  })
}

const offsets = (wrapper: ReturnType<typeof mountList>) =>
  wrapper.findAll('.paged-list__row').map((r) => [Number(r.attributes('data-index')), r.attributes('style')])

describe('the first list of a start, before the virtualiser is here', () => {
  it('lays out the rows its view holds one under the other at their drawn heights, which the virtualiser keeps', async () => {
    const wrapper = mountList(20)
    await flushPromises()

    // 300px of view: rows 0-2 (0, 100, 250) and one beyond.
    const first = [
      [0, 'transform: translateY(0px);'],
      [1, 'transform: translateY(100px);'],
      [2, 'transform: translateY(250px);'],
      [3, 'transform: translateY(350px);'],
    ]
    expect(offsets(wrapper)).toEqual(first)
    const heights = () => (wrapper.vm as unknown as { rowHeights(): number[] }).rowHeights()
    // Row 4 is no longer drawn, yet counts 100 and not the estimated 50. At 50px a row it began at
    // 200, inside the view, so the first pass drew and measured it.
    expect(heights().slice(0, 5)).toEqual([100, 150, 100, 150, 100])
    const total = heights().reduce((a, b) => a + b, 0)
    expect(wrapper.find('.paged-list__rows').attributes('style')).toBe(`height: ${total}px;`)

    code.release()
    await flushPromises()
    // The measured sizes are passed on through resizeItem, so no row jumps at the handover.
    expect(offsets(wrapper).slice(0, 4)).toEqual(first)
    expect(heights().slice(0, 5)).toEqual([100, 150, 100, 150, 100])
  })
})
