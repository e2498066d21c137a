/** Records of the douyinMusic endpoints (`src/api/douyinMusic.ts`). */
export interface MusicMaterial {
  id: number
  merchant_id: unknown
  title: string
  /** Path of the audio on the media file server. */
  music_url: string
  /** Length in whole seconds (the text "加载中" when saved before the player knew it). */
  music_length: string | number
  /** 0 or 1 when sent. */
  status: boolean | number
  save_origin_voice?: boolean | number
  tags: string[]
}

export type NewMusic = Omit<MusicMaterial, 'id'>
