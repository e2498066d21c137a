import { $http } from '@/utils/request'
import type { MaterialTag } from '@/utils/materialLibrary'
import { JSON_HEADER, materialEndpoints } from './materialLibrary'

/**
 * Copy texts: the merchant's ready-made titles for a shared short video, with
 * the tags that match them to video and music materials and a voice text that
 * the speech service reads out.
 */

/** The longest title the editor takes. */
export const TITLE_MAX = 55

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

/** The library's list, tags, enable switch and deletion, as every material library has them. */
export const copyTextApi = materialEndpoints<CopyText>('/douyin_copywrite')

export const fetchVideoTags = () => $http<MaterialTag[]>({ url: '/douyin_copywrite/videoTagList' })

export const fetchMusicTags = () => $http<MaterialTag[]>({ url: '/douyin_copywrite/musicTagList' })

export const fetchCopyText = (id: number | string) =>
  $http<CopyText>({ url: '/douyin_copywrite/edit', method: 'GET', data: { id }, header: { ...JSON_HEADER } })

export const addCopyText = (body: NewCopyText) =>
  $http({ url: '/douyin_copywrite/add', data: body, header: { ...JSON_HEADER } })

export const editCopyText = (body: CopyText) =>
  $http({ url: '/douyin_copywrite/edit', data: body, header: { ...JSON_HEADER } })
