/*
 * Checks the agreement HTML sanitiser in a real browser, first by itself and then through the page
 * that shows an article. One page, opened on the join form, serves all tests: the sanitiser cases
 * call the sandbox's function inside it without leaving the form, and the last test plants an
 * article, opens it from that form and returns. The tests therefore share the page's state and
 * must not run concurrently.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, front } from './support'

let browser: Browser
let page: Page
beforeAll(async () => {
  browser = await launch()
  page = await openApp(browser, '/pages/login/login-join')
  // The sandbox may appear later than the page itself; without this wait the first `evaluate`
  // could call a function that is not there yet.
  await page.waitForFunction(
    () => typeof (window as unknown as SandboxWindow).sandbox?.sanitizeHtml === 'function',
  )
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Types only, for the casts inside `evaluate`: `window` has no declared `sandbox`.
 */
type SandboxWindow = {
  sandbox: { sanitizeHtml(html: string): string; setArticleContent(id: string, html: string): void }
}

/** What survives the sanitiser in Chromium, read from the DOM it builds. */
function survivors(html: string) {
  // The callback runs in the page and sees nothing of this module, so the HTML goes in as an
  // argument. What comes back must be serialisable: counts and strings, no elements.
  return page.evaluate((dirty) => {
    const clean = (window as unknown as SandboxWindow).sandbox.sanitizeHtml(dirty)
    const box = document.createElement('div')
    // The cleaned string is parsed a second time, as a page showing it would do. Nesting that
    // turns into something else on parsing is thus counted in the form it finally takes.
    box.innerHTML = clean
    const all = Array.from(box.querySelectorAll('*'))
    return {
      clean,
      text: box.textContent ?? '',
      styled: all.filter((e) => e.hasAttribute('style') || e.hasAttribute('class')).length,
      handlers: all.filter((e) => Array.from(e.attributes).some((a) => a.name.startsWith('on'))).length,
      active: box.querySelectorAll(
        'script, style, link, meta, base, iframe, object, embed, form, input, button',
      ).length,
      scriptLinks: all.filter((e) => /^\s*(javascript|data|vbscript):/i.test(e.getAttribute('href') ?? ''))
        .length,
      links: Array.from(box.querySelectorAll('a')).map(
        (a) => `${a.getAttribute('target')}|${a.getAttribute('rel')}`,
      ),
    }
  }, html)
}

describe('the agreement HTML sanitiser, in Chromium', () => {
  it.each([
    [
      'a full-screen fixed overlay',
      '<div style="position:fixed;inset:0;z-index:99999;background:red">罩</div>',
    ],
    ['a style sheet that moves the app', '<style>.rt-navbar{position:fixed;top:-99px}</style><p>条款</p>'],
    ['a style sheet inside SVG', '<svg><style>*{position:fixed!important}</style><rect/></svg><p>条款</p>'],
    ["a class of the app's overlay", '<div class="van-overlay van-popup">罩</div>'],
    ['a handler on a picture', '<img src="x" onerror="window.__hit=1">'],
    ['a script link', '<a href="javascript:window.__hit=1">点我</a> <a href=" data:text/html,x">二</a>'],
    ['a mutating nesting', '<math><mtext><table><mglyph><style><img src=x onerror=window.__hit=1>'],
    [
      'a form over the page',
      '<form action="https://elsewhere.example"><input name="pw"><button>提交</button></form>',
    ],
    [
      'a frame and a redirect',
      '<iframe src="https://elsewhere.example"></iframe><meta http-equiv="refresh" content="0;url=https://elsewhere.example"><base href="https://elsewhere.example/">',
    ],
    ['a popover that lays itself over the page', '<div popover id="p">罩</div><p popovertarget="p">点</p>'],
  ])('%s leaves nothing that restyles, moves or runs', async (_name, html) => {
    const s = await survivors(html)
    // Only the four counts are held to zero; the text may stay, as with 罩 in the overlay cases.
    expect(s).toMatchObject({ styled: 0, handlers: 0, active: 0, scriptLinks: 0 })
    // Looks at the string as well, because the counts miss an attribute such as `popover`. The
    // pattern also matches `popovertarget`.
    expect(s.clean).not.toMatch(/position|popover|onerror/i)
  })

  it('keeps the text, pictures and links, every link aimed at a new tab', async () => {
    const s = await survivors(
      '<h3>第一条</h3><p>正文<a href="https://elsewhere.example/terms">详见</a></p><img src="/a.png">',
    )
    // The heading, the paragraph and the link text run together: 第一条 + 正文 + 详见.
    expect(s.text).toBe('第一条正文详见')
    expect(s.clean).toContain('<img src="/a.png">')
    expect(s.links).toEqual(['_blank|noopener noreferrer'])
  })
})

describe('the agreement page', () => {
  it('shows a fixed overlay in place, under a back bar that still answers, and opens an off-site link outside', async () => {
    const context = page.context()
    // Routed on the context, not the page, so that the new tab is covered too and no request
    // leaves the machine.
    await context.route('https://elsewhere.example/**', (r) => r.fulfill({ body: 'elsewhere' }))
    await page.evaluate(() =>
      (window as unknown as SandboxWindow).sandbox.setArticleContent(
        '21',
        '<div id="veil" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:red">罩</div>' +
          '<p>条款正文<a id="off" href="https://elsewhere.example/terms">详见</a></p>',
      ),
    )
    // The article has to be planted under id '21' before this tap, as that is the one the link
    // opens.
    await page.getByText('《用户协议》').click()
    const view = front(page, 'pages/login/html')
    await expect.poll(() => view.locator('#off').isVisible(), { timeout: 10_000 }).toBe(true)
    // `static` is the default position: the element is still there with its id, but its inline
    // style no longer applies.
    expect(await view.locator('#veil').evaluate((e) => getComputedStyle(e).position)).toBe('static')

    const appUrl = page.url()
    // Listening starts before the click, since a tab opened earlier than the listener would be
    // missed.
    const opened = context.waitForEvent('page')
    await view.locator('#off').click()
    const tab = await opened
    await expect.poll(() => tab.url()).toBe('https://elsewhere.example/terms')
    await tab.close()
    // The link must leave the app where it was: same address, agreement still in front.
    expect(page.url()).toBe(appUrl)
    expect(await view.isVisible()).toBe(true)

    // The back bar is on top where the overlay would have been, and takes the tap.
    await page.locator('[data-page="pages/login/html"] .rt-navbar__back').click()
    // Playwright clicks only where the button itself would receive the pointer, so a covered bar
    // would already have failed above. Going back lands on the form the test started from.
    await expect.poll(() => front(page, 'pages/login/login-join').isVisible()).toBe(true)
  })
})
