import { $http } from '@/utils/request'
import { JSON_HEADER, materialEndpoints } from './materialLibrary'
import type { MaterialTag } from './types/materialLibrary'
import type { CopyText, NewCopyText } from './types/douyinCopywrite'

/**
 * Copy texts: the merchant's ready-made titles for a shared short video, with
 * the tags that match them to video and music materials and a voice text that
 * the speech service reads out.
 */

/** The longest title the editor takes. */
export const TITLE_MAX = 55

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
