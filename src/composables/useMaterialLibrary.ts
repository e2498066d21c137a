import { computed, ref } from 'vue'
import { onShow } from '@/runtime'
import { $showError } from '@/utils/pageHelpers'
import { isOk } from '@/utils/request'
import { MATERIAL_PAGE_SIZE } from '@/utils/materialLibrary'
import { usePagedList } from './usePagedList'
import type { ResponseEnvelope } from '@/api/types/envelope'
import type { MaterialQuery, MaterialTag } from '@/api/types/materialLibrary'

/**
 * The list of a material library (videos, music, copy texts): search as the
 * merchant types, a tag filter, an enable switch per record, an edit mode
 * with picks and batch delete, and paging without end (each arrival at the
 * bottom asks for the next page). Every showing of the screen loads page 1
 * and the tag list again. Replies are taken whatever their code; one without
 * a list changes nothing. A page that arrives after a newer reload is dropped.
 */

export interface LibraryRecord {
  id: number
  status?: unknown
}

/** A record on the screen, with the switch's own mark. */
export interface LibraryRow<T> {
  record: T
  on: boolean
}

export interface LibraryEndpoints<T> {
  list: (query: MaterialQuery) => Promise<ResponseEnvelope<T[]>>
  tags: () => Promise<ResponseEnvelope<MaterialTag[]>>
  enable: (id: number, status: 0 | 1) => Promise<ResponseEnvelope>
  remove: (ids: readonly number[]) => Promise<ResponseEnvelope>
}

export const STATUS_CHANGED_TEXT = '修改成功'
export const DELETED_TEXT = '删除成功'

class StaleReply extends Error {}

export function useMaterialLibrary<T extends LibraryRecord>(api: LibraryEndpoints<T>) {
  const keyword = ref('')
  const tag = ref('')
  const tags = ref<MaterialTag[]>([])
  const pickerOpen = ref(false)
  const editing = ref(false)
  const picks = ref<number[]>([])
  let generation = 0

  const list = usePagedList<LibraryRow<T>>({
    pageSize: MATERIAL_PAGE_SIZE,
    end: 'never',
    endText: null,
    bind: true,
    async fetch(page) {
      const asked = generation
      const reply = await api.list({ page, size: MATERIAL_PAGE_SIZE, keyword: keyword.value, tag: tag.value })
      if (!Array.isArray(reply.data)) throw new Error('no list')
      if (page > 1 && asked !== generation) throw new StaleReply()
      return reply.data.map((record) => ({ record, on: Boolean(Number(record.status)) }))
    },
  })

  async function reload() {
    const mine = ++generation
    // No list (or no reply): the screen keeps what it shows.
    await list.reload({ accept: () => mine === generation })
  }

  async function loadTags() {
    try {
      const reply = await api.tags()
      if (Array.isArray(reply.data)) tags.value = reply.data
    } catch {
      // The tag list stays as it was.
    }
  }

  onShow(() => {
    void reload()
    void loadTags()
  })

  function search(text: string) {
    keyword.value = text
    void reload()
  }

  function pickTag(title: string) {
    tag.value = title
    void reload()
    pickerOpen.value = false
  }

  /** Leaving the picker without a tag removes the filter. */
  function dropTag() {
    tag.value = ''
    void reload()
    pickerOpen.value = false
  }

  async function switchStatus(row: LibraryRow<T>, on: boolean) {
    row.on = on
    try {
      const reply = await api.enable(row.record.id, on ? 1 : 0)
      if (!isOk(reply)) return
    } catch {
      return
    }
    $showError(STATUS_CHANGED_TEXT)
    void reload()
  }

  const modeText = computed(() => (editing.value ? '取消' : '删除'))
  const confirmText = computed(() => `确认删除(${picks.value.length})`)

  function toggleMode() {
    editing.value = !editing.value
  }

  const isPicked = (id: number) => picks.value.includes(id)

  function setPicked(id: number, ticked: boolean) {
    const rest = picks.value.filter((p) => p !== id)
    picks.value = ticked ? [...rest, id] : rest
  }

  function pickAll() {
    picks.value = [...new Set(list.items.value.map((row) => row.record.id))]
  }

  async function removePicked() {
    try {
      const reply = await api.remove(picks.value)
      if (!isOk(reply)) return
    } catch {
      return
    }
    editing.value = false
    picks.value = []
    void reload()
    $showError(DELETED_TEXT)
  }

  return {
    rows: list.items,
    list,
    keyword,
    tag,
    tags,
    pickerOpen,
    editing,
    picks,
    modeText,
    confirmText,
    reload,
    search,
    pickTag,
    dropTag,
    switchStatus,
    toggleMode,
    isPicked,
    setPicked,
    pickAll,
    removePicked,
  }
}

export type MaterialLibrary<T extends LibraryRecord> = ReturnType<typeof useMaterialLibrary<T>>
