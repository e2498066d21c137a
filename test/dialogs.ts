/**
 * The runtime's confirmation dialog (showModal) is one dialog, made on first
 * use and drawn into the app column of that moment. Later cases of the same
 * file mount a new column while the dialog stays in the first one, so
 * `openDialog` looks in every column it has seen.
 */
const columns = new Set<Element>()

/** The confirmation dialog on screen now, or null. */
export function openDialog(): HTMLElement | null {
  const here = document.querySelector('#app-column')
  if (here) columns.add(here)
  for (const col of [...columns].reverse()) {
    const d = [...col.querySelectorAll<HTMLElement>('.van-dialog')].find((el) => el.style.display !== 'none')
    if (d) return d
  }
  return null
}
