/**
 * The runtime's confirmation dialog (showModal) is one dialog, made on first
 * use and drawn into the app column of the moment it opens.
 */

/** The confirmation dialog on screen now, or null. */
export function openDialog(): HTMLElement | null {
  return (
    [...document.querySelectorAll<HTMLElement>('#app-column .van-dialog')].find(
      (el) => el.style.display !== 'none',
    ) ?? null
  )
}
