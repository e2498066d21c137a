import { ref } from 'vue'
import { platform } from '@/platform'
import { useAction } from '@/composables/useAction'
import { previewVoucher, writeOffVoucher } from '@/api/order'
import { parseVoucherPairs } from './orderRules'
import type { VoucherCodePairs, VoucherPreview } from '@/api/types/order'

/**
 * The voucher write-off started from the search box's scan button: scan the
 * customer's voucher code, preview it, write it off. One write-off request at
 * a time: taps on "确认核销" while one is out send nothing.
 */
export function useWriteOff() {
  const hexiaoSubmitData = ref<VoucherCodePairs>({})
  const hexiaoData = ref<VoucherPreview>({})
  const isShowVerify = ref(false)
  const hexiaoRemark = ref('')

  async function scan() {
    let text: string
    try {
      text = (await platform().scanner.scan()).result
    } catch {
      return
    }
    hexiaoSubmitData.value = parseVoucherPairs(text)
    try {
      const res = await previewVoucher(hexiaoSubmitData.value)
      hexiaoData.value = res.data ?? {}
      isShowVerify.value = true
    } catch {
      // The request client has shown the server's message; a scan without reply shows nothing.
    }
  }

  const writingOff = useAction(() => writeOffVoucher(hexiaoSubmitData.value), {
    success: '核销成功',
    onSuccess: () => {
      hexiaoRemark.value = ''
      isShowVerify.value = false
    },
  })

  return { hexiaoData, isShowVerify, hexiaoRemark, scan, hexiao: () => void writingOff.run() }
}
