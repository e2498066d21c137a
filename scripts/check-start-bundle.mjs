// The build's size check. For each route it sums the gzip size of what the
// browser loads to show it (index.html's script and styles with their static
// imports, then the page's chunk with its own), and fails when a route passes
// its budget or a lazily loaded chunk passes its own. Every page of the app is
// checked as a route opened right after start-up; the heavy libraries named
// below count against their own budgets, not against the pages that use them.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const KB = 1024
/**
 * Routes with a budget of their own: `modules` are loaded, after start-up, before
 * the route's first frame; `later`, loaded when the app is idle after that frame,
 * is added to the figure printed beside it but not to the budget.
 */
const ROUTES = [
  { name: 'login (start-up)', budgetKB: 72, modules: [] },
  {
    name: 'order tab after login',
    budgetKB: 95,
    modules: ['src/pages/index/index.vue', 'src/runtime/tabBar.vue'],
    later: { name: 'the toast views', modules: ['src/runtime/feedbackViews.ts'] },
  },
  // What the merchant waits for from the app's start to the first order card after logging in:
  // the login page with its saved login (read from the protected store as it opens) and the
  // loading toast it shows while it logs in, then the tab with its list and cards. The list's
  // virtualiser and empty state, and the table of the other pages, load beside them and are not
  // waited for.
  {
    name: 'order tab after login, first order card',
    budgetKB: 105,
    // Loaded on use: only the start-up scripts and the tab carry the hint.
    compileHint: false,
    shown: 'drawn',
    modules: [
      'src/platform/browser/credentials.ts',
      'src/runtime/feedbackViews.ts',
      'src/pages/index/index.vue',
      'src/runtime/tabBar.vue',
      'src/components/common/pagedList.vue',
      'src/pages/index/components/orderCard.vue',
    ],
  },
]
/** Any other page opened after start-up. */
const PAGE_BUDGET_KB = 150
/** A chunk loaded on use; heavy libraries have budgets of their own. */
const CHUNK_BUDGET_KB = 40
/** By manifest key, or by chunk name for a shared chunk (its key carries a hash). */
const CHUNK_BUDGETS_KB = {
  // The code scanner's decoder, loaded when a scan starts in a browser.
  'src/platform/browser/codeReader.ts': 120,
  // The drawing library of the statistics charts, loaded with the first chart.
  'src/components/chart/engine.ts': 70,
  // The rich-text editor, loaded with the pages that edit HTML.
  richEditor: 135,
}
/** Libraries fetched when their control first opens: no page may load them before its first frame. */
const ON_USE = {
  // The regions of the province, city and district picker.
  'node_modules/@vant/area-data/dist/index.js': 'the region picker',
}
const budgetOf = (key, chunk) => CHUNK_BUDGETS_KB[key] ?? CHUNK_BUDGETS_KB[chunk.name]

const dir = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const sizes = new Map()
const gz = (file) => {
  if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(dir, file))).length)
  return sizes.get(file)
}

/** The files a module loads with it: its chunk, its styles and its static imports'. */
function closure(keys, { withHeavy = true } = {}) {
  const files = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk) throw new Error(`${key} is not in the build`)
    if (files.has(chunk.file) || (!withHeavy && budgetOf(key, chunk))) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imp of chunk.imports ?? []) visit(imp)
  }
  keys.forEach(visit)
  return files
}

const total = (files) => [...files].reduce((n, f) => n + gz(f), 0)
const kb = (bytes) => `${(bytes / KB).toFixed(1).padStart(7)} KB gzip`
const failures = []

// The start's scripts are compiled while they arrive only when the hint (scripts/compile-hint.ts)
// is their first line.
const HINT = '//# allFunctionsCalledOnLoad\n'
for (const key of [entryKey, ...ROUTES.filter((r) => r.compileHint !== false).flatMap((r) => r.modules)]) {
  const file = manifest[key].file
  if (!readFileSync(join(dir, file), 'utf8').startsWith(HINT))
    failures.push(`${file} (${key}) lacks the compile hint`)
}

// The start's styles are written into index.html (scripts/inline-start-styles.ts), held in a template
// that the start applies: a linked sheet is a round trip the first frame waits for, and a sheet
// parsed with the document made the first frame later.
const indexHtml = readFileSync(join(dir, 'index.html'), 'utf8')
if (/<link[^>]+rel="stylesheet"/.test(indexHtml))
  failures.push('index.html links a stylesheet instead of holding the start-up styles')
else if (!indexHtml.includes('<template id="start-styles"><style>'))
  failures.push('index.html does not hold the start-up styles in the template the start applies')
// The entry script blocks rendering (scripts/render-blocking-entry.ts): without it the browser drew
// frames of the empty page that the start's scripts then waited behind.
if (!/<script type="module" blocking="render"[^>]*src="\.\/assets\/index-/.test(indexHtml))
  failures.push("index.html's entry script does not block rendering")

const startFiles = closure([entryKey])
for (const f of startFiles) console.log(`${kb(gz(f))}  ${f}`)
for (const route of ROUTES) {
  const size = total(closure([entryKey, ...route.modules]))
  const files = closure([entryKey, ...route.modules]).size
  console.log(
    `${kb(size)}  ${route.name}, ${route.shown ?? 'first frame'}, ${files} files (budget ${route.budgetKB} KB)`,
  )
  if (route.later) {
    const withLater = total(closure([entryKey, ...route.modules, ...route.later.modules]))
    console.log(`${kb(withLater)}  ${route.name}, with ${route.later.name} loaded after its first frame`)
  }
  if (size > route.budgetKB * KB) failures.push(`${route.name} over its budget`)
}

let largestPage = { key: '', size: 0 }
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.isDynamicEntry || !/^src\/(pages|components)\/.*\.vue$/.test(key)) continue
  const size = total(closure([entryKey, key], { withHeavy: false }))
  if (size > largestPage.size) largestPage = { key, size }
  for (const [lib, what] of Object.entries(ON_USE))
    if (manifest[lib] && closure([key]).has(manifest[lib].file))
      failures.push(`${key} loads ${lib} with the page, before ${what} opens`)
  if (size > PAGE_BUDGET_KB * KB) failures.push(`${key} opened after start-up passes ${PAGE_BUDGET_KB} KB`)
}
for (const [lib, what] of Object.entries(ON_USE)) {
  if (!manifest[lib]) failures.push(`${lib} is not a chunk of its own, loaded when ${what} opens`)
  else console.log(`${kb(gz(manifest[lib].file))}  ${lib}, loaded when ${what} opens`)
}
console.log(`${kb(largestPage.size)}  largest page route: ${largestPage.key} (budget ${PAGE_BUDGET_KB} KB)`)

for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.file.endsWith('.js') || startFiles.has(chunk.file)) continue
  const budget = budgetOf(key, chunk) ?? CHUNK_BUDGET_KB
  const size = gz(chunk.file)
  if (budgetOf(key, chunk)) console.log(`${kb(size)}  ${key}, loaded on use (budget ${budget} KB)`)
  if (size > budget * KB) failures.push(`${key} (${chunk.file}) passes its chunk budget of ${budget} KB`)
}

if (failures.length) {
  for (const f of failures) console.error(`over budget: ${f}`)
  process.exit(1)
}
