import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Vant's icon stylesheet carries its font as base64 text, which made the
 * start-up stylesheet a third font. This writes the font out as a file of its
 * own, which the browser fetches only when an icon is drawn, and drops the
 * fallback that points at an outside font server: every browser the app runs
 * in reads woff2.
 */
const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FONT_SRC =
  /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("[a-z]+"\))*/
const OUT_DIR = 'node_modules/.cache/icon-font'

export function iconFontFile(): Plugin {
  let root = process.cwd()
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0] ?? id)) return null
      const found = FONT_SRC.exec(code)
      if (!found?.[1]) return null
      const font = Buffer.from(found[1], 'base64')
      const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
      const dir = join(root, OUT_DIR)
      if (!existsSync(join(dir, name))) {
        mkdirSync(dir, { recursive: true })
        writeFileSync(join(dir, name), font)
      }
      return { code: code.replace(found[0], `src:url("/${OUT_DIR}/${name}") format("woff2")`), map: null }
    },
  }
}
