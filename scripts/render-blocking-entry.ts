import type { Plugin } from 'vite'

/**
 * Marks index.html's entry script as render-blocking. The document itself has
 * nothing to show before the app draws, yet once it is parsed the browser drew
 * frames of the empty page while the start-up scripts were still being
 * compiled, and the scripts then ran behind those frames. Blocked, the first
 * frame is the app's. The browser lifts the block when the scripts and their
 * static imports have arrived (or failed to), so the block never outlasts them.
 */
// scripts/check-start-bundle.mjs checks that the entry script carries it.
export function renderBlockingEntry(): Plugin {
  return {
    name: 'render-blocking-entry',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<script type="module"(?![^>]*\bblocking=)/g, '<script type="module" blocking="render"'),
    },
  }
}
