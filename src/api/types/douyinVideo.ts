/** Records of the douyinVideo endpoints (`src/api/douyinVideo.ts`). */
export interface VideoMaterial {
  id: number
  merchant_id: unknown
  title: string
  /** Path of the video on the media file server. */
  video_url: string
  /** Cover picture shown before playing. */
  video_img_url: string
  /** Length in seconds, as the video chooser reported it. */
  video_length: number | string
  video_filename?: string
  video_size?: number
  /** Keep the recorded sound: a boolean when added, 0 or 1 when edited. */
  save_origin_voice: boolean | number
  /** Enabled: a boolean when added, 0 or 1 when edited. */
  status: boolean | number
  tags: string[]
}

export type NewVideo = Omit<VideoMaterial, 'id'>
