import { hideLoading, showLoading } from '@/runtime'
import { isOk } from '@/utils/request'
import { BATCH_PAGE_SIZE } from '@/api/storeMemberDaichong'
import { usePagedList } from './usePagedList'
import type { ResponseEnvelope } from '@/api/types/envelope'

/** The longest the indicator of a further page stays up. */
export const PAGE_INDICATOR_MAX_MS = 5000

/**
 * A batch history list: pages of 20, one at a time, ended by an empty page;
 * a further page shows an indicator without text until it arrives (5 s at most).
 */
export function useBatchPages<R, T>(
  fetch: (page: number) => Promise<ResponseEnvelope<R>>,
  rowsOf: (data: R) => T[],
) {
  let indicator: ReturnType<typeof setTimeout> | null = null
  const stopIndicator = () => {
    if (indicator === null) return
    clearTimeout(indicator)
    indicator = null
    hideLoading()
  }
  const list = usePagedList<T>({
    pageSize: BATCH_PAGE_SIZE,
    end: 'empty',
    endText: null,
    bind: true,
    async fetch(page) {
      if (page > 1) {
        showLoading({ title: '' })
        indicator = setTimeout(stopIndicator, PAGE_INDICATOR_MAX_MS)
      }
      try {
        const reply = await fetch(page)
        if (!isOk(reply)) throw reply
        return rowsOf(reply.data)
      } finally {
        stopIndicator()
      }
    },
  })
  return list
}
