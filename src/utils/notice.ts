import { showToast } from '@/runtime'

/** A short notice without icon, for the default toast time (the page helper `$showError`). */
export function showError(text: string): void {
  showToast({ title: text, icon: 'none' })
}
