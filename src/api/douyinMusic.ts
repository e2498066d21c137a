import { materialEndpoints } from './materialLibrary'
import type { MusicMaterial, NewMusic } from './types/douyinMusic'

/** The music library ("/douyin_music"). */

export const musicApi = materialEndpoints<MusicMaterial>('/douyin_music')

export function addMusic(music: NewMusic) {
  return musicApi.add('musics', [music])
}
