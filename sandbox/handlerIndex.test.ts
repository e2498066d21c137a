/*
 * Sends the same requests through msw's getResponse twice, once with a plain list of handlers and
 * once with that list behind handlerIndex, and expects the same reply text both times. The list's
 * first-match order is thus the reference for the index. The remaining tests cover when
 * beforeReply runs and which paths the sandbox's own handlers are registered on.
 */
import { describe, expect, it } from 'vitest'
import { HttpHandler, HttpResponse, getResponse, http } from 'msw'
import { handlerIndex } from './handlerIndex'
import { handlers as sandboxHandlers } from './handlers'

/**
 * Each reply carries its handler's own name, so the text shows which of several matching handlers
 * won.
 */
const said = (name: string) => () => HttpResponse.text(name)
/** Exact paths, parameters and wildcards on two origins, a relative path, and two handlers of one path. */
const fixture = [
  http.get('https://a.test/food/list', said('a list')),
  http.post('https://a.test/food/list', said('a list post')),
  http.get('https://a.test/uploads/:file', said('a upload')),
  http.get('https://a.test/food/list', said('a list again')),
  http.all('https://a.test/*', said('a anything')),
  http.get('https://b.test/food/list/', said('b list')),
  http.get('/local/thing', said('relative')),
  http.get(/\/by-pattern$/, said('regexp')),
]

/**
 * The base address ties the relative fixture path to page.test, so it can't match on the other
 * origins; no reply at all becomes 'unhandled'.
 */
const answer = async (handlers: Parameters<typeof getResponse>[0], method: string, url: string) =>
  (await getResponse(handlers, new Request(url, { method }), { baseUrl: 'https://page.test' }))?.text() ??
  'unhandled'

describe('the handler index answers as the handlers in their order would', () => {
  // For DELETE on a.test/food/list the index gathers positions 0, 1, 3, then 2, 4, then 6, 7, and
  // sorts them; the first whose method and path fit is 4, the wildcard. The b.test row without a
  // slash is still picked by the index, whose keys drop trailing slashes, but msw's own match
  // refuses it.
  it.each([
    ['GET', 'https://a.test/food/list', 'a list'],
    ['POST', 'https://a.test/food/list', 'a list post'],
    ['GET', 'https://a.test/FOOD/list/', 'a list'],
    ['GET', 'https://a.test/food/list?page=2', 'a list'],
    ['GET', 'https://a.test/uploads/11.svg', 'a upload'],
    ['DELETE', 'https://a.test/food/list', 'a anything'],
    ['GET', 'https://a.test/other', 'a anything'],
    ['GET', 'https://b.test/food/list/', 'b list'],
    ['GET', 'https://b.test/food/list', 'unhandled'],
    ['GET', 'https://b.test/food/other', 'unhandled'],
    ['GET', 'https://c.test/x/by-pattern', 'regexp'],
    ['GET', 'https://c.test/nothing', 'unhandled'],
  ])('%s %s: %s', async (method, url, expected) => {
    expect(await answer(fixture, method, url)).toBe(expected)
    expect(await answer([handlerIndex(fixture)], method, url)).toBe(expected)
  })
})

describe("the handler index's beforeReply", () => {
  it('is done before an answer is given, and not run for a request no handler answers', async () => {
    const steps: string[] = []
    const index = handlerIndex(fixture, {
      beforeReply: async () => {
        // The timer makes the order meaningful: if the index did not await the hook, 'answered'
        // would be pushed first.
        await new Promise((resolve) => setTimeout(resolve, 10))
        steps.push('before')
      },
    })
    const reply = getResponse([index], new Request('https://a.test/food/list'))
    expect(await (await reply)?.text()).toBe('a list')
    steps.push('answered')
    expect(await getResponse([index], new Request('https://c.test/nothing'))).toBeUndefined()
    expect(steps).toEqual(['before', 'answered'])
  })
})

describe("the sandbox's handlers", () => {
  // The mock worker leaves the page's own origin to the browser; a handler on a relative path
  // would never be asked.
  it('each answer on an absolute address of a server', () => {
    // The placeholder text for other handler kinds is no parsable URL, so those are listed as
    // failures too, as are regular expressions.
    const relative = sandboxHandlers
      .map((h) => (h instanceof HttpHandler ? h.info.path : '(not an HTTP handler)'))
      .filter((path) => typeof path !== 'string' || !URL.canParse(path))
    expect(relative).toEqual([])
  })
})
