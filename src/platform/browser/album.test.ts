/*
 * Saves pictures served by mocked HTTP replies and watches the click on the temporary download
 * link, which tells the address and file name used. The naming rule is also tested alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { browserAlbum, pictureFileName } from './album'

const PICTURE = 'https://img.quelvar.example/poster/8801.jpg'

describe('a browser saves a picture by downloading it', () => {
  it('fetches the picture and downloads it under its name with the extension of its type', async () => {
    server.use(
      http.get(
        PICTURE,
        () => new HttpResponse(new Uint8Array([0xff, 0xd8]), { headers: { 'content-type': 'image/jpeg' } }),
      ),
    )
    const clicked: Array<{ href: string; download: string }> = []
    // This must be a plain function: `this` is the clicked link, which an arrow function would not
    // receive. Address and name are noted here because the link is gone once the save is done.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    await browserAlbum().saveImage(PICTURE, { name: '桌位码 8' })
    expect(clicked).toEqual([{ href: expect.stringMatching(/^blob:/), download: '桌位码 8.jpg' }])
    expect(document.querySelector('a')).toBeNull()
  })

  it('fails when the picture cannot be read, downloading nothing', async () => {
    server.use(http.get(PICTURE, () => new HttpResponse(null, { status: 404 })))
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    // fetch does not reject on a 404; the error comes from saveImage's own check of the status.
    await expect(browserAlbum().saveImage(PICTURE)).rejects.toThrow()
    expect(click).not.toHaveBeenCalled()
  })

  // Type parameters after ";" are ignored, an unlisted type falls back to png, characters such as
  // "/" and "*" are dropped from the name, and a blank name becomes a time stamp.
  it.each([
    ['image/png', 'poster', 'poster.png'],
    ['image/jpeg', 'a/b:c*?', 'abc.jpg'],
    ['image/svg+xml;charset=utf-8', 'logo', 'logo.svg'],
    ['application/octet-stream', 'x', 'x.png'],
    ['image/webp', '  ', /^picture_\d+\.webp$/],
  ])('names a %s picture asked as "%s" %s', (type, name, expected) => {
    const got = pictureFileName(type, name)
    if (typeof expected === 'string') expect(got).toBe(expected)
    else expect(got).toMatch(expected)
  })
})
