import { vi } from 'vitest'

/**
 * Lets fetch read the page's object URLs as a web view does (Node's fetch,
 * behind the mock server, cannot); other addresses go on to the mock server.
 * Call it in a beforeEach: the spies are restored after every case.
 */
export function fetchObjectUrls(): void {
  const made = new Map<string, Blob>()
  const create = URL.createObjectURL.bind(URL)
  vi.spyOn(URL, 'createObjectURL').mockImplementation((obj) => {
    const url = create(obj)
    if (obj instanceof Blob) made.set(url, obj)
    return url
  })
  const onward = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input)
    if (!url.startsWith('blob:')) return onward(input, init)
    const blob = made.get(url.split('#')[0])
    if (!blob) throw new TypeError('Failed to fetch')
    return new Response(await blob.arrayBuffer(), { headers: { 'content-type': blob.type } })
  })
}
