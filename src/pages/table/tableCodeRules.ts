import type { DeskRecord } from '@/api/types/desk'

/** The code text of the table of that name; of several alike, the last in the list. No such table: null. */
export function tableCodeOf(desks: unknown, name: string): string | null {
  if (!Array.isArray(desks)) return null
  let code: string | null = null
  for (const d of desks as Array<Partial<DeskRecord> | null>) {
    if (d && d.name === name) code = typeof d.qrcode === 'string' ? d.qrcode : ''
  }
  return code
}
