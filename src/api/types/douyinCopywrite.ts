/** Records of the douyinCopywrite endpoints (`src/api/douyinCopywrite.ts`). */
/** One copy text of "/douyin_copywrite/". */
export interface CopyText {
  id: number
  merchant_id: number | string
  /** The title, with #topics and @mentions. */
  text_content: string
  /** 0/1 when read; a boolean in the add and edit bodies. */
  status: number | boolean
  /** Tag titles the library row shows (read only). */
  tags?: string[]
  video_tags: string[]
  music_tags: string[]
  voice_content: string
  voice_type: string
  voice_name: string
  voice_speed: number
  voice_parlance: number
  voice_url?: string
  /** Seconds as the player measured them; empty until measured. */
  voice_length: number | string
  task_id: string
  request_id: string
  [field: string]: unknown
}

/** A new copy text as the add request sends it: exactly these thirteen fields. */
export interface NewCopyText {
  text_content: string
  merchant_id: number | string
  voice_length: number | string
  voice_content: string
  status: boolean
  video_tags: string[]
  music_tags: string[]
  voice_type: string
  voice_name: string
  voice_speed: number
  voice_parlance: number
  task_id: string
  request_id: string
}
