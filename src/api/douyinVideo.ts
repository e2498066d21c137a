import { materialEndpoints } from './materialLibrary'
import type { VideoMaterial, NewVideo } from './types/douyinVideo'

/** The video library ("/douyin_video"). */

export const videoApi = materialEndpoints<VideoMaterial>('/douyin_video')

export function addVideo(video: NewVideo) {
  return videoApi.add('videos', [video])
}
