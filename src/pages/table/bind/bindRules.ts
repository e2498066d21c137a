/** What the plate field shows of a scanned text: the part between its first and second "=". */
export function plateNumber(scanned: string): string {
  const parts = scanned.split('=')
  return parts.length < 2 ? '' : parts[1]
}

/** The first failed check before binding, or null when the binding may be confirmed. */
export function bindFault(form: { store_id: unknown; name: string; qrcode: string }): string | null {
  if (form.store_id === undefined || form.store_id === null || form.store_id === '') return '店铺信息获取失败'
  if (!form.name) return '请输入桌号'
  if (!form.qrcode) return '请扫描需要绑定的桌号码'
  return null
}

/** Re-entry guard of the electronic-code button. */
export const AUTO_CODE_GUARD_MS = 3000
