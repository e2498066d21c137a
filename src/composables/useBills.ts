import { ref } from 'vue'
import { navigateTo } from '@/runtime'
import { getBill } from '@/api/statistics'
import { billView, dayBillUrl, type MonthRow } from '@/utils/bills'
import { navFailed } from '@/utils/pagePaths'
import type { BillDay } from '@/api/types/statistics'

/**
 * The state of a bill screen: the spinner, the months and today's record of
 * the store's bill reply. `keepToday` as in `billView`. A failed request
 * leaves the screen empty; `toOrder` opens the day bill of a day.
 */
export function useBills(keepToday: boolean) {
  const loading = ref(false)
  const months = ref<MonthRow[]>([])
  const today = ref<BillDay | null>(null)

  async function loadData() {
    loading.value = true
    try {
      const reply = await getBill()
      const view = billView(reply?.data, keepToday)
      months.value = view.months
      today.value = view.today
    } catch {
      // No reply: the screen stays empty.
    } finally {
      loading.value = false
    }
  }

  function toOrder(date: string | undefined) {
    if (date === undefined) return
    const url = dayBillUrl(date)
    void navigateTo(url).catch(navFailed(url))
  }

  return { loading, months, today, loadData, toOrder }
}
