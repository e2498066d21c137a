import type { VideoPick } from '@/platform'
import type { NewVideo, VideoMaterial } from '@/api/types/douyinVideo'

/** The video library's forms: a new video, the uploaded file's details, and the edit body. */

export const UPLOADING_TEXT = '上传中'
export const UPLOAD_ERROR_TEXT = '上传发生错误'
export const ADDED_TEXT = '添加成功'
export const EDITED_TEXT = '修改成功'

/** The chooser's failure as JSON text, for the modal's title. */
export function failureText(e: unknown): string {
  const plain = e instanceof Error ? { errMsg: e.message } : e
  try {
    return JSON.stringify(plain) ?? String(e)
  } catch {
    return String(e)
  }
}

/** The form of both screens: the switches as booleans; an edited record keeps its id and every field it came with. */
export interface VideoForm extends Omit<NewVideo, 'save_origin_voice' | 'status'> {
  id?: number
  save_origin_voice: boolean
  status: boolean
}

export function newVideoForm(merchantId: unknown): VideoForm {
  return {
    merchant_id: merchantId,
    title: '',
    video_url: '',
    video_img_url: '',
    video_length: '',
    save_origin_voice: false,
    status: true,
    tags: [],
  }
}

/** The new video as it is added: the stored file's path and what the chooser reported of it. */
export function uploadedVideo(form: VideoForm, picked: VideoPick, path: string): VideoForm {
  const video: VideoForm = {
    ...form,
    tags: [...form.tags],
    video_url: path,
    video_img_url: '',
    video_length: picked.duration ?? '',
    video_size: picked.size,
  }
  if (picked.name !== undefined) video.video_filename = picked.name
  else delete video.video_filename
  return video
}

/** An edited record with its two switches as booleans, for the form. */
export function editForm(record: VideoMaterial): VideoForm {
  return {
    ...record,
    tags: Array.isArray(record.tags) ? [...record.tags] : [],
    save_origin_voice: Boolean(Number(record.save_origin_voice)),
    status: Boolean(Number(record.status)),
  }
}

/** The whole record as received, with the user's changes and both switches as 1 or 0. */
export function editBody(form: VideoForm): Omit<VideoMaterial, 'id'> & { id?: number } {
  return { ...form, status: form.status ? 1 : 0, save_origin_voice: form.save_origin_voice ? 1 : 0 }
}
