import { showToast } from '@/runtime'

/** A short notice without icon, for the default toast time (the page helper `$showError`); no text, no notice. */
export function showError(text: string): void {
  if (text === '' || text === null || text === undefined) return
  showToast({ title: String(text), icon: 'none' })
}
