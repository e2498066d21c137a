import { PAGE_KEY, PageInstance } from '@/runtime/pageContext'
import type { PageEntry } from '@/runtime/appConfig'

/**
 * A page to mount a component in outside the app (its page hooks and scroll
 * reports reach this page): `mount(C, { global: { provide: page.provide } })`.
 */
export function testPage(path = 'pages/test/page'): { page: PageInstance; provide: Record<symbol, unknown> } {
  const page = new PageInstance({ path, style: {} } as unknown as PageEntry, {})
  page.markMounted()
  return { page, provide: { [PAGE_KEY as symbol]: page } }
}
