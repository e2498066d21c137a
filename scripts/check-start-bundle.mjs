// Sums the gzip size of what the browser loads at start-up (index.html's script and
// styles and their static imports) and fails when it passes the budget.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_KB = 150
const dir = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
const entry = Object.values(manifest).find((c) => c.isEntry)
const files = new Set()
const visit = (key) => {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) visit(imp)
}
visit(Object.keys(manifest).find((k) => manifest[k] === entry))
let total = 0
for (const f of files) {
  const size = gzipSync(readFileSync(join(dir, f))).length
  total += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB gzip  ${f}`)
}
console.log(`${(total / 1024).toFixed(1).padStart(7)} KB gzip  start-up total (budget ${BUDGET_KB} KB)`)
if (total > BUDGET_KB * 1024) {
  console.error('start-up bundle over budget')
  process.exit(1)
}
