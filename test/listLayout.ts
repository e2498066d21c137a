import { vi } from 'vitest'

/**
 * happy-dom lays nothing out: every box is 0px high, so a virtualised list
 * would think its view holds no row. This gives the scroller of every
 * `pagedList` a view of `viewport` px and each of its rows `row` px, so that a
 * test sees the rows a phone of that size would draw. Undone by vi.restoreAllMocks.
 */
export function stubListLayout({ viewport = 100_000, row = 100 } = {}): void {
  const sized = (name: 'clientHeight' | 'offsetHeight', cls: string, px: number) => {
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)
    const base = own?.get ?? Object.getOwnPropertyDescriptor(Element.prototype, name)?.get
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains(cls) ? px : (base?.call(this) ?? 0)
    })
  }
  sized('clientHeight', 'paged-list', viewport)
  sized('offsetHeight', 'paged-list__row', row)
}
