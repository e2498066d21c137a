import { TITLE_MAX } from '@/api/douyinCopywrite'
import { defaultVoiceSettings, type VoiceSettings } from '@/utils/voiceSettings'
import type { CopyText, NewCopyText } from '@/api/types/douyinCopywrite'
import type { MaterialTag } from '@/api/types/materialLibrary'

/** The copy text the editor holds: a new one has no id yet. */
export type EditedText = NewCopyText & Partial<Omit<CopyText, keyof NewCopyText>>

const NEW_FIELDS = [
  'text_content',
  'merchant_id',
  'voice_length',
  'voice_content',
  'status',
  'video_tags',
  'music_tags',
  'voice_type',
  'voice_name',
  'voice_speed',
  'voice_parlance',
  'task_id',
  'request_id',
] as const satisfies ReadonlyArray<keyof NewCopyText>

export function newCopyText(merchant_id: number | string): EditedText {
  const voice = defaultVoiceSettings()
  return {
    text_content: '',
    merchant_id,
    voice_length: '',
    voice_content: '',
    status: true,
    video_tags: [],
    music_tags: [],
    voice_type: voice.voice_type,
    voice_name: voice.voice_name,
    voice_speed: voice.voice_speed,
    voice_parlance: voice.voice_parlance,
    task_id: '',
    request_id: '',
  }
}

/** A read copy text as the editor holds it: the record whole, its status a boolean. */
export const editedOf = (record: CopyText): EditedText =>
  ({ ...record, status: Number(record.status) !== 0 }) as EditedText

/** The voice settings of a read copy text. */
export const voiceOf = (t: EditedText): VoiceSettings => ({
  voice_type: t.voice_type,
  voice_name: t.voice_name,
  voice_speed: t.voice_speed,
  voice_parlance: t.voice_parlance,
  voice_text: t.voice_content ?? '',
})

/** The counter under the title: its length and the limit. */
export const counterText = (title: string) => `${title.length}/${TITLE_MAX}`

/** The voice settings go into the copy text. */
export function takeVoice(t: EditedText, v: VoiceSettings): void {
  t.voice_type = v.voice_type
  t.voice_name = v.voice_name
  t.voice_speed = v.voice_speed
  t.voice_parlance = v.voice_parlance
}

/**
 * What a save without voice text changes: the settings, and for a copy text
 * that exists its task and voice text emptied (its voice file and length stay).
 */
export function withoutVoice(t: EditedText, v: VoiceSettings, existing: boolean): void {
  takeVoice(t, v)
  if (existing) {
    t.task_id = ''
    t.request_id = ''
    t.voice_content = ''
  }
}

/** What a save with voice text changes once the speech task has started. */
export function withTask(
  t: EditedText,
  v: VoiceSettings,
  task: { task_id: string; request_id: string },
): void {
  t.task_id = task.task_id
  t.request_id = task.request_id
  t.voice_content = v.voice_text
  takeVoice(t, v)
}

/** The body of the add request: exactly the fields of a new copy text. */
export function addBody(t: EditedText): NewCopyText {
  const body = {} as Record<string, unknown>
  for (const key of NEW_FIELDS) body[key] = t[key]
  body.status = Boolean(t.status)
  return body as unknown as NewCopyText
}

/** The body of the edit request: every field as read, with this page's changes. */
export const editBody = (t: EditedText): CopyText => ({ ...t, status: Boolean(t.status) }) as CopyText

/** A tag of the chooser with its mark. */
export interface MarkedTag extends MaterialTag {
  marked: boolean
}

export const unmarked = (tags: readonly MaterialTag[]): MarkedTag[] =>
  tags.map((t) => ({ ...t, marked: false }))

/** Opening the chooser marks exactly the tags already chosen. */
export function markChosen(tags: MarkedTag[], chosen: readonly string[]): void {
  for (const t of tags) t.marked = chosen.includes(t.title)
}

/** A tap toggles the first tag of that title. */
export function toggleTag(tags: MarkedTag[], title: string): void {
  const t = tags.find((x) => x.title === title)
  if (t) t.marked = !t.marked
}

/** "确定": the marked titles in the order of the tag list (a chosen title no longer listed goes). */
export const markedTitles = (tags: readonly MarkedTag[]) => tags.filter((t) => t.marked).map((t) => t.title)
