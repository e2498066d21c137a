/*
 * Runs the album code against a mocked media plugin that keeps a small album list, so that an
 * album created in one call is found by the next lookup. The tests follow a picture from its
 * source address, through conversion to a data URL where needed, to the arguments savePhoto
 * receives on each system. A table at the end checks the rule that decides which addresses skip
 * the conversion.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import type { OsName } from '../types'
import { fetchObjectUrls } from '../../../test/objectUrls'
import { ALBUM_NAME, phoneAlbum } from './album'
import { readableNatively } from './image'

const ALBUMS_PATH = '/storage/emulated/0/Pictures'

// The media plugin as its type definitions describe it; albums holds what getAlbums answers.
const media = vi.hoisted(() => {
  // Built inside vi.hoisted because vi.mock is lifted above the imports and its factory needs this
  // object to exist already.
  const albums: Array<{ identifier: string; name: string; type?: string }> = []
  return {
    albums,
    getAlbumsPath: vi.fn(async () => ({ path: '/storage/emulated/0/Pictures' })),
    getAlbums: vi.fn(async () => ({ albums: albums.slice() })),
    createAlbum: vi.fn(async (o: { name: string }) => {
      // The identifier must start with the path getAlbumsPath answers: the code looks the album up
      // again after creating it and throws if none matches both name and path.
      albums.push({ identifier: `/storage/emulated/0/Pictures/${o.name}`, name: o.name })
    }),
    savePhoto: vi.fn(async (_: { path: string; albumIdentifier?: string; fileName?: string }) => ({
      filePath: '/storage/emulated/0/Pictures/x.png',
    })),
  }
})
vi.mock('@capacitor-community/media', () => ({ Media: media }))

const PNG = 'data:image/png;base64,iVBORw0KGgo='
const album = (os: OsName) => phoneAlbum(() => os)

beforeEach(() => {
  // This clears the recorded calls but does not touch the album list, which is emptied next, in
  // place, since the mocks close over that same array.
  vi.clearAllMocks()
  media.albums.length = 0
  fetchObjectUrls()
})

describe('the phone saves pictures through the media plugin', () => {
  it("on Android makes the app's album once and saves into it, under the name asked for", async () => {
    await album('android').saveImage(PNG, { name: 'poster-8801' })
    // The second save finds the album made by the first, so createAlbum runs once; without a name,
    // no fileName is passed.
    await album('android').saveImage(PNG)
    expect(media.createAlbum).toHaveBeenCalledExactlyOnceWith({ name: ALBUM_NAME })
    const albumIdentifier = `${ALBUMS_PATH}/${ALBUM_NAME}`
    expect(media.savePhoto.mock.calls).toEqual([
      [{ path: PNG, albumIdentifier, fileName: 'poster-8801' }],
      [{ path: PNG, albumIdentifier }],
    ])
  })

  it("on Android takes no album of the same name outside the app's albums path", async () => {
    // The name matches but the DCIM identifier does not start with the albums path, so the lookup
    // skips it and a second album of that name is created under Pictures.
    media.albums.push({ identifier: `/storage/emulated/0/DCIM/${ALBUM_NAME}`, name: ALBUM_NAME })
    await album('android').saveImage(PNG)
    expect(media.createAlbum).toHaveBeenCalledOnce()
    expect(media.savePhoto).toHaveBeenCalledWith({
      path: PNG,
      albumIdentifier: `${ALBUMS_PATH}/${ALBUM_NAME}`,
    })
  })

  it('on iOS saves to the camera roll, with no album and no name', async () => {
    await album('ios').saveImage(PNG, { name: 'poster' })
    expect(media.savePhoto).toHaveBeenCalledExactlyOnceWith({ path: PNG })
    expect(media.getAlbums).not.toHaveBeenCalled()
  })

  it('hands a drawn picture (an object URL) over as a data URL', async () => {
    const drawn = URL.createObjectURL(new Blob(['<svg/>'], { type: 'image/svg+xml' }))
    // A blob: address is not readable natively, so it is fetched and encoded, and the data URL
    // takes its type from the blob.
    await album('ios').saveImage(`${drawn}#poster.svg`)
    expect(media.savePhoto).toHaveBeenCalledWith({ path: `data:image/svg+xml;base64,${btoa('<svg/>')}` })
  })

  it.each([
    ['the album cannot be made', () => media.createAlbum.mockRejectedValueOnce(new Error('filesystemError'))],
    ['the phone refuses access', () => media.savePhoto.mockRejectedValueOnce(new Error('accessDenied'))],
  ])('fails when %s', async (_, arrange) => {
    arrange()
    await expect(album('android').saveImage(PNG)).rejects.toThrow()
  })

  it('fails on a packaged picture that is not there, before asking the plugin', async () => {
    // fetch resolves on a 404, so the rejection comes from the status check in nativeImageSource,
    // which runs before savePhoto.
    server.use(
      http.get(`${location.origin}/static/missing.png`, () => new HttpResponse(null, { status: 404 })),
    )
    await expect(album('ios').saveImage('/static/missing.png')).rejects.toThrow()
    expect(media.savePhoto).not.toHaveBeenCalled()
  })
})

describe('which pictures a native plugin reads by itself', () => {
  // Passed explicitly so the answers do not depend on the test page's address. For example,
  // "/static/icon/logo.png" resolves to this same origin and gives false, while the blob: and
  // capacitor: rows fail on their protocol.
  const origin = 'https://localhost'
  it.each([
    [PNG, true],
    ['file:///data/user/0/app/cache/poster.png', true],
    ['https://img.quelvar.example/logo.png', true],
    ['http://img.quelvar.example/logo.png', true],
    ['blob:https://localhost/8f0c#poster.png', false],
    ['https://localhost/static/icon/logo.png', false],
    ['/static/icon/logo.png', false],
    ['capacitor://localhost/_capacitor_file_/poster.png', false],
  ])('%s → %s', (src, expected) => {
    expect(readableNatively(src, origin)).toBe(expected)
  })
})
