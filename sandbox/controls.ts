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

export function addSandboxControl(label: string, run: () => void): void {
  controls.push({ label, run })
  render()
}

function render() {
  if (!panel) return
  panel.replaceChildren(
    Object.assign(document.createElement('strong'), { textContent: '沙盒' }),
    ...controls.map((c) => {
      const b = document.createElement('button')
      b.textContent = c.label
      b.onclick = c.run
      return b
    }),
  )
}

export function installSandboxControls(): void {
  if (panel || typeof document === 'undefined') return
  panel = document.createElement('aside')
  panel.id = 'sandbox-controls'
  panel.setAttribute(
    'style',
    'position:fixed;right:8px;bottom:8px;z-index:99999;display:flex;flex-direction:column;gap:4px;' +
      'padding:8px;background:#fffbe6;border:1px solid #e6c200;border-radius:6px;font:12px sans-serif;max-width:160px',
  )
  document.body.appendChild(panel)
  render()
}
