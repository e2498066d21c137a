import { showToast } from '@/runtime'
import { isOk } from '@/utils/request'
import { MATERIAL_PAGE_SIZE } from '@/utils/materialLibrary'
import { copyTextApi } from '@/api/douyinCopywrite'
import { usePagedList } from './usePagedList'
import type { CopyText } from '@/api/types/douyinCopywrite'

/**
 * The merchant's copy texts, 20 a page, as the picker lists them (no search,
 * no tag filter). The list has no end marker: every arrival at the end asks for the
 * page after the last one that brought rows. A refused page keeps the rows.
 * Each row carries its switch (`on`) and its tick.
 */

export interface CopyTextRow extends CopyText {
  on: boolean
  ticked: boolean
}

export const rowOf = (t: CopyText): CopyTextRow => ({ ...t, on: Number(t.status) !== 0, ticked: false })

export function useCopyTextList() {
  const list = usePagedList<CopyTextRow>({
    async fetch(page) {
      const reply = await copyTextApi.list({ page, size: MATERIAL_PAGE_SIZE, keyword: '', tag: '' })
      if (!Array.isArray(reply.data)) throw new Error('copy texts refused')
      return reply.data.filter((t) => t && typeof t === 'object').map(rowOf)
    },
    pageSize: MATERIAL_PAGE_SIZE,
    end: 'never',
    endText: null,
    bind: true,
  })

  const reload = () => list.reload()

  /** Switches a row on or off; once the server agrees, "修改成功" and page 1 again. */
  async function toggle(row: CopyTextRow, on: boolean) {
    row.on = on
    try {
      const reply = await copyTextApi.enable(row.id, on ? 1 : 0)
      if (!isOk(reply)) return
      showToast({ title: '修改成功', icon: 'none' })
      await reload()
    } catch {
      // No reply: the switch stays as the merchant set it.
    }
  }

  return { list, reload, toggle }
}
