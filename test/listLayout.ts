import { vi } from 'vitest'

/**
 * happy-dom lays nothing out: every box is 0px high, so a virtualised list
 * would think its view holds no row. This gives the scroller of every
 * `pagedList` a view of `viewport` px; rows keep their estimated height (no
 * resize observer reports in happy-dom), so a test sees the rows that a view
 * of that size would draw. Undone by vi.restoreAllMocks.
 */
export function stubListLayout({ viewport = 100_000 } = {}): void {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')
  const base = own?.get ?? Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')?.get
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('paged-list') ? viewport : (base?.call(this) ?? 0)
  })
}
