import type { MusicMaterial, NewMusic } from '@/api/types/douyinMusic'

/** The music library's forms and the length the add screen shows. */

export const LOADING_LENGTH = '加载中'
export const UPLOADING_TEXT = '上传中'
export const ADDED_TEXT = '添加成功'
export const EDITED_TEXT = '修改成功'
/** The upload control's limit in MB. */
export const MUSIC_UPLOAD_MB = 10

/** The player's duration as the shown length: whole seconds, to the nearest. */
export const lengthText = (seconds: number) => String(Math.round(seconds))

export interface MusicForm extends Omit<NewMusic, 'status' | 'save_origin_voice'> {
  id?: number
  status: boolean
  save_origin_voice?: boolean
}

export function newMusicForm(merchantId: unknown): MusicForm {
  return { merchant_id: merchantId, title: '', music_url: '', music_length: '', status: true, tags: [] }
}

/** The new music as it is added: the stored file, the shown length (also "加载中"), the switch as 1 or 0. */
export function addBody(form: MusicForm, path: string, shownLength: string): NewMusic {
  return {
    ...form,
    tags: [...form.tags],
    status: form.status ? 1 : 0,
    music_url: path,
    music_length: shownLength,
  }
}

export function editForm(record: MusicMaterial): MusicForm {
  return {
    ...record,
    tags: Array.isArray(record.tags) ? [...record.tags] : [],
    status: Boolean(Number(record.status)),
    save_origin_voice: Boolean(Number(record.save_origin_voice ?? 0)),
  }
}

/** The whole record with both switches as 1 or 0 (0 for a record that had no `save_origin_voice`). */
export function editBody(form: MusicForm): NewMusic & { id?: number } {
  return { ...form, status: form.status ? 1 : 0, save_origin_voice: form.save_origin_voice ? 1 : 0 }
}
