import { expect, it } from 'vitest'

/** The generator of docs/pages.md; loaded by name, since it is a Node script outside the app's types. */
interface PageIndex {
  indexTexts(): { checkedIn: string; fresh: string }
  STALE_MESSAGE: string
}
const script = '../scripts/page-index.mjs'
const { indexTexts, STALE_MESSAGE } = (await import(/* @vite-ignore */ script)) as PageIndex

it('the checked-in page index matches the page list and the imports', () => {
  const { checkedIn, fresh } = indexTexts()
  expect(checkedIn === fresh, STALE_MESSAGE).toBe(true)
})
