import { afterEach, describe, expect, it } from 'vitest'
import { adoptStartStyles } from '@/runtime/startStyles'

/** The build plugin; loaded by name, since it is a Node script outside the app's types. */
interface InlineStartStyles {
  inlineStartStyles(): {
    transformIndexHtml: { handler: (html: string, ctx: { bundle: Record<string, unknown> }) => string }
  }
}
const script = '../scripts/inline-start-styles'
const { inlineStartStyles } = (await import(/* @vite-ignore */ script)) as InlineStartStyles

/** index.html as the build writes it, transformed with the given files in the bundle. */
function transform(assets: Record<string, string>): string {
  const hook = inlineStartStyles().transformIndexHtml
  const bundle = Object.fromEntries(
    Object.entries(assets).map(([fileName, source]) => [fileName, { type: 'asset', fileName, source }]),
  )
  const html =
    '<head><script type="module" crossorigin src="./assets/index-A.js"></script>' +
    '<link rel="stylesheet" crossorigin href="./assets/index-A.css"></head>'
  return hook.handler(html, { bundle })
}

describe('start-up styles in index.html', () => {
  afterEach(() => {
    document.head.innerHTML = ''
  })

  it('writes the sheet in place of its link, held until the start applies it', () => {
    const html = transform({ 'assets/index-A.css': '.login{color:red}' })
    expect(html).not.toContain('rel="stylesheet"')
    expect(html).toContain('src="./assets/index-A.js"')
    // The head without its script, which the test's window would try to fetch.
    document.head.innerHTML = html.replace(/^<head>|<\/head>$|<script[^>]*><\/script>/g, '')
    expect(document.head.querySelector('style')).toBeNull()

    adoptStartStyles()
    expect([...document.head.querySelectorAll('style')].map((s) => s.textContent)).toEqual([
      '.login{color:red}',
    ])
    expect(document.head.querySelector('template')).toBeNull()
    // A second call (a start without the template, as on the dev server) changes nothing.
    adoptStartStyles()
    expect(document.head.querySelectorAll('style')).toHaveLength(1)
  })

  it.each([
    ['one that would end the element early', '.a::after{content:"</style>"}'],
    ['one naming a file relative to assets/', '.a{background:url(./logo-B.png)}'],
    ['one naming a quoted relative file', ".a{background:url('logo-B.png')}"],
  ])('keeps the link of %s', (_, css) => {
    expect(transform({ 'assets/index-A.css': css })).toContain('rel="stylesheet"')
  })

  it('inlines a sheet whose only pictures are written into it', () => {
    const css = '.a{background:url(data:image/png;base64,AAAA)}'
    expect(transform({ 'assets/index-A.css': css })).toContain(`<style>${css}</style></template>`)
  })

  it('keeps a link to a file the build did not make', () => {
    expect(transform({})).toContain('rel="stylesheet"')
  })
})
