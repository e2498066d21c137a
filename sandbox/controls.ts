/**
 * The sandbox's own controls, outside the app's column. Each feature adds its
 * buttons through addSandboxControl; tests call the same functions through
 * window.sandbox.
 */
type Control = { label: string; run: () => void }

const controls: Control[] = []
let panel: HTMLElement | null = null

declare global {
  interface Window {
    sandbox?: Record<string, (...args: any[]) => unknown>
  }
}

export function exposeToTests(name: string, fn: (...args: any[]) => unknown): void {
  if (typeof window === 'undefined') return
  window.sandbox = { ...(window.sandbox ?? {}), [name]: fn }
}

/**
 * Starts the app again as a phone does: from the start page, whatever page is
 * in front (the address loses its page), so the start sequence, the version
 * check with it, runs.
 */
export function restartApp(): void {
  history.replaceState(null, '', location.pathname + location.search)
  location.reload()
}

export function addSandboxControl(label: string, run: () => void): void {
  controls.push({ label, run })
  render()
}

function render() {
  if (!panel) return
  const summary = Object.assign(document.createElement('summary'), { textContent: '沙盒' })
  const buttons = controls.map((c) => {
    const b = document.createElement('button')
    b.textContent = c.label
    b.onclick = c.run
    b.setAttribute('style', 'display:block;width:100%;margin-top:4px')
    return b
  })
  panel.replaceChildren(summary, ...buttons)
}

/**
 * Where the panel sits, so that it covers nothing a merchant taps: beside the
 * app's column (open) when the window leaves room for it, else folded to a
 * thin handle on the right edge, in the margin the pages keep there.
 */
const COLUMN_PX = 480
const PANEL_PX = 160
const GAP_PX = 12
const HANDLE_PX = 10

export type PanelPlace = 'beside' | 'edge'

export function panelPlace(windowWidth: number): PanelPlace {
  return windowWidth >= COLUMN_PX + 2 * (PANEL_PX + GAP_PX) ? 'beside' : 'edge'
}

const PANEL_CSS = `
#sandbox-controls { position: fixed; z-index: 99999; box-sizing: border-box; font: 12px sans-serif;
  background: #fffbe6ee; border: 1px solid #e6c200; }
#sandbox-controls summary { cursor: pointer; font-weight: bold; list-style: none; }
#sandbox-controls summary::-webkit-details-marker { display: none; }
#sandbox-controls[data-place="beside"] { left: calc(50% + ${COLUMN_PX / 2 + GAP_PX}px); top: ${GAP_PX}px;
  width: ${PANEL_PX}px; padding: 6px 8px; border-radius: 6px; }
#sandbox-controls[data-place="edge"] { right: 0; top: 50%; transform: translateY(-50%); border-right: none;
  border-radius: 6px 0 0 6px; }
#sandbox-controls[data-place="edge"]:not([open]) { width: ${HANDLE_PX}px; padding: 0; }
#sandbox-controls[data-place="edge"]:not([open]) summary { writing-mode: vertical-rl; font-size: 9px;
  line-height: ${HANDLE_PX - 2}px; padding: 6px 0; overflow: hidden; }
#sandbox-controls[data-place="edge"][open] { width: ${PANEL_PX}px; padding: 6px 8px; }
`

function place() {
  if (!panel) return
  const where = panelPlace(window.innerWidth)
  if (panel.dataset.place === where) return
  panel.dataset.place = where
  if (where === 'beside') panel.setAttribute('open', '')
  else panel.removeAttribute('open')
}

export function installSandboxControls(): void {
  if (panel || typeof document === 'undefined') return
  const style = document.createElement('style')
  style.textContent = PANEL_CSS
  document.head.appendChild(style)
  panel = document.createElement('details')
  panel.id = 'sandbox-controls'
  place()
  window.addEventListener('resize', place)
  document.body.appendChild(panel)
  render()
}
