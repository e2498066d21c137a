import type { Plugin } from 'vite'

/**
 * Marks the scripts a start runs at once for eager compilation. Left alone, the
 * engine compiles each function on the main thread the first time the start
 * calls it, which is most of the functions of these files; with the comment,
 * Chromium's engine (Android's WebView, Chrome) compiles the whole file on a
 * background thread while it arrives. Other engines read it as a comment.
 *
 * Only the start-up bundle and the chunks of `modules` (the pages a start shows
 * first) carry it: in a chunk loaded on use, most functions never run.
 */
// scripts/check-start-bundle.mjs checks that the start's files begin with it.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export function startCompileHint(modules: string[]): Plugin {
  const marked = (id: string | null) => id !== null && modules.some((m) => id.endsWith(m))
  return {
    name: 'start-compile-hint',
    apply: 'build',
    enforce: 'post',
    // Last, after minification (which drops comments) and the build's own additions at the top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        // The start-up bundle is the entry with the chunks it imports statically.
        const start = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]))
        for (const chunk of chunks) {
          if (!(start.has(chunk.fileName) || marked(chunk.facadeModuleId))) continue
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`
        }
      },
    },
  }
}
