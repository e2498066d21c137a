import type { OsName, PhotoAlbum } from '../types'
import { nativeImageSource } from './image'
import { localFileUrl } from '../browser/files'

/** The album the app's pictures go to on Android (iOS saves to the camera roll). */
export const ALBUM_NAME = 'Quelvar商户'

type MediaPlugin = (typeof import('@capacitor-community/media'))['Media']

const loadMedia = async (): Promise<MediaPlugin> => (await import('@capacitor-community/media')).Media

/**
 * Android saves only into an album of the app's own, which lives under the
 * app's albums path; it is made on first use.
 */
async function appAlbum(media: MediaPlugin): Promise<string> {
  const { path } = await media.getAlbumsPath()
  const find = async () =>
    (await media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME && a.identifier.startsWith(path))
  let album = await find()
  if (!album) {
    await media.createAlbum({ name: ALBUM_NAME })
    album = await find()
  }
  if (!album) throw new Error('saveImage: the album could not be made')
  return album.identifier
}

/** Saving pictures through the media plugin. */
export function phoneAlbum(os: () => OsName): PhotoAlbum {
  return {
    async saveImage(src, opts = {}) {
      const media = await loadMedia()
      const path = await nativeImageSource(localFileUrl(src))
      if (os() !== 'android') {
        await media.savePhoto({ path })
        return
      }
      const albumIdentifier = await appAlbum(media)
      await media.savePhoto({ path, albumIdentifier, ...(opts.name ? { fileName: opts.name } : {}) })
    },
  }
}
