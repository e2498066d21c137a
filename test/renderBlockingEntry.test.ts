/*
 * Feeds small HTML strings to the build plugin's `transformIndexHtml` handler and compares the
 * text that comes back. A module script gains `blocking="render"`, while a modulepreload link, a
 * classic script and a script that already carries the attribute stay as they were.
 */
import { describe, expect, it } from 'vitest'

/** The build plugin; loaded by name, since it is a Node script outside the app's types. */
interface RenderBlockingEntry {
  renderBlockingEntry(): { transformIndexHtml: { handler: (html: string) => string } }
}
const script = '../scripts/render-blocking-entry'
const { renderBlockingEntry } = (await import(/* @vite-ignore */ script)) as RenderBlockingEntry
/**
 * Each call makes a new plugin, so nothing one instance holds reaches the next case.
 */
const transform = (html: string) => renderBlockingEntry().transformIndexHtml.handler(html)

describe('the entry script in index.html', () => {
  it('blocks rendering until the start-up scripts have arrived', () => {
    const html = transform(
      '<head><script type="module" crossorigin src="./assets/index-A.js"></script>' +
        '<link rel="modulepreload" crossorigin href="./assets/vue-B.js"></head>',
    )
    expect(html).toContain('<script type="module" blocking="render" crossorigin src="./assets/index-A.js">')
    expect(html).toContain('<link rel="modulepreload" crossorigin href="./assets/vue-B.js">')
  })

  it.each([
    [
      'a script that already says how it blocks',
      '<script type="module" blocking="render" src="./a.js"></script>',
    ],
    ['a classic script', '<script src="./a.js"></script>'],
  ])('leaves %s as it is', (_, html) => {
    // Comparing the whole string also catches an attribute added twice.
    expect(transform(html)).toBe(html)
  })
})
