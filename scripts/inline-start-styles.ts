import type { Plugin } from 'vite'
import { START_STYLES_ID } from '../src/runtime/startStyles'

/**
 * Writes the start-up bundle's styles into index.html in place of their <link>,
 * as a <style> element inside an inert template that the start applies before
 * its first mount (src/runtime/startStyles.ts, which gives the id). A
 * linked stylesheet is a file of its own that the page waits for before it runs
 * its scripts, and the first frame waited on that round trip; a sheet parsed
 * with the document made the first frame a few milliseconds later than the same
 * sheet applied by the start. The file is still emitted, so the manifest and the
 * size check keep counting its bytes. A sheet with addresses of files stays a
 * link (they are relative to assets/).
 */
// scripts/check-start-bundle.mjs checks that index.html links no stylesheet and holds the template.
export function inlineStartStyles(): Plugin {
  return {
    name: 'inline-start-styles',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        return html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)"\s*\/?>/g,
          (tag, file) => {
            const asset = bundle[file]
            if (asset?.type !== 'asset') return tag
            const css = String(asset.source)
            // A sheet that could end the element early, or that names files by addresses relative to
            // its own place under assets/, stays a link.
            return /<\/style|url\(\s*['"]?(?!data:)/i.test(css)
              ? tag
              : `<template id="${START_STYLES_ID}"><style>${css}</style></template>`
          },
        )
      },
    },
  }
}
