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
  summary.setAttribute('style', 'cursor:pointer;font-weight:bold')
  const buttons = controls.map((c) => {
    const b = document.createElement('button')
    b.textContent = c.label
    b.onclick = c.run
    b.setAttribute('style', 'display:block;width:100%;margin-top:4px')
    return b
  })
  panel.replaceChildren(summary, ...buttons)
}

/** The panel sits outside the app's column; on a phone-width screen it starts folded so it covers nothing. */
const WIDE_SCREEN_PX = 900

export function installSandboxControls(): void {
  if (panel || typeof document === 'undefined') return
  panel = document.createElement('details')
  panel.id = 'sandbox-controls'
  if (window.innerWidth >= WIDE_SCREEN_PX) panel.setAttribute('open', '')
  panel.setAttribute(
    'style',
    'position:fixed;right:0;top:40%;z-index:99999;' +
      'padding:6px 8px;background:#fffbe6cc;border:1px solid #e6c200;border-radius:6px 0 0 6px;font:12px sans-serif;max-width:160px',
  )
  document.body.appendChild(panel)
  render()
}
