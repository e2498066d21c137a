/**
 * Writes docs/pages.md: every page of src/runtime/pages.json with its title,
 * its file, the API modules and rule files it reaches through its imports, and
 * the tests that open it or import it. `npm run docs:pages` writes the file,
 * `node scripts/page-index.mjs --check` only tells whether it is up to date.
 *
 * The import graph is read with the TypeScript parser (script blocks of .vue
 * files through the SFC parser); type-only imports are not uses. Files are
 * found by walking the folders, so moving a component or a page folder needs
 * nothing here.
 */
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
export const INDEX_FILE = 'docs/pages.md'
const SRC = join(ROOT, 'src')
const ALIASES = { '@/': SRC, '@sandbox/': join(ROOT, 'sandbox') }
const TEST_DIRS = ['src', 'test', 'e2e', 'sandbox']
const EXTENSIONS = ['', '.ts', '.vue', '.mts', '.js', '.mjs', '/index.ts', '/index.vue', '/index.js']
/** Sections in the order of the tab bar; a feature outside it comes after them. */
const FEATURE_ORDER = ['订单', '商品', '营销', '桌位', '会员', '我的', '登录', '通用']

const posix = (p) => p.split(sep).join('/')
const rel = (file) => posix(relative(ROOT, file))

function walk(dir, out = []) {
  if (!existsSync(dir)) return out
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue
    const full = join(dir, name)
    if (statSync(full).isDirectory()) walk(full, out)
    else if (/\.(ts|vue|mts|js|mjs)$/.test(name) && !name.endsWith('.d.ts')) out.push(full)
  }
  return out
}

/** The code of a file: a .vue file's script blocks, one after the other. */
function codeOf(file) {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  const { descriptor } = parseSfc(text, { filename: file })
  return [descriptor.script?.content, descriptor.scriptSetup?.content].filter(Boolean).join('\n')
}

/** The modules a file imports for use (not for types only), as written, and its string literals. */
function readFile(file) {
  const source = ts.createSourceFile(file, codeOf(file), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const imports = []
  const strings = []
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly))
      if (!typeOnly) imports.push(node.moduleSpecifier.text)
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) imports.push(node.moduleSpecifier.text)
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      imports.push(node.arguments[0].text)
    } else if (ts.isStringLiteralLike(node)) {
      strings.push(node.text)
    } else if (ts.isTemplateExpression(node)) {
      strings.push(node.head.text)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return { imports, strings }
}

/** The file an import names, or null for a package (or a file that is not there). */
function resolveImport(from, spec) {
  let base = null
  for (const [prefix, dir] of Object.entries(ALIASES))
    if (spec.startsWith(prefix)) base = join(dir, spec.slice(prefix.length))
  if (!base && spec.startsWith('.')) base = resolve(dirname(from), spec)
  if (!base) return null
  const clean = base.replace(/\?.*$/, '')
  for (const ext of EXTENSIONS) {
    const candidate = clean + ext
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  // "./x.js" written for "./x.ts"
  const swapped = clean.replace(/\.js$/, '.ts')
  return existsSync(swapped) ? swapped : null
}

function buildGraph(files) {
  const graph = new Map()
  for (const file of files) {
    const { imports, strings } = readFile(file)
    const deps = new Set()
    for (const spec of imports) {
      const target = resolveImport(file, spec)
      if (target) deps.add(target)
    }
    graph.set(file, { deps, strings })
  }
  return graph
}

/** Every file a file reaches through its imports (itself excluded). */
function reach(graph, start) {
  const seen = new Set()
  const stack = [start]
  while (stack.length) {
    const file = stack.pop()
    for (const dep of graph.get(file)?.deps ?? []) {
      if (seen.has(dep) || dep === start) continue
      seen.add(dep)
      stack.push(dep)
    }
  }
  return seen
}

const isTest = (file) => /\.(test|bench)\.ts$/.test(file)
const escapeRe = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The page file of an entry: src/<path>.vue (or .ts), null while the page is not built. */
function pageFile(path) {
  for (const ext of ['.vue', '.ts']) {
    const file = join(SRC, path + ext)
    if (existsSync(file)) return file
  }
  return null
}

function cell(list) {
  return list.length ? list.map((x) => '`' + x + '`').join('<br>') : '—'
}

export function buildIndex() {
  const pages = JSON.parse(readFileSync(join(SRC, 'runtime/pages.json'), 'utf8'))
  const tabs = new Map()
  const config = readFileSync(join(SRC, 'runtime/appConfig.ts'), 'utf8')
  for (const m of config.matchAll(/pagePath:\s*'([^']+)'[\s\S]*?text:\s*'([^']+)'/g)) tabs.set(m[1], m[2])

  const appFiles = walk(SRC).filter((f) => !isTest(f))
  const testFiles = TEST_DIRS.flatMap((d) => walk(join(ROOT, d))).filter(isTest)
  const graph = buildGraph([...appFiles, ...testFiles])
  const testReach = new Map(testFiles.map((t) => [t, reach(graph, t)]))
  const srcRel = (f) => posix(relative(SRC, f))

  const rows = pages.map((entry) => {
    const file = pageFile(entry.path)
    const used = file ? reach(graph, file) : new Set()
    const api = [...used].filter((f) => srcRel(f).startsWith('api/')).map(srcRel)
    const rules = [...used].filter((f) => srcRel(f).startsWith('pages/') && !f.endsWith('.vue')).map(srcRel)
    const own = new Set([file, ...used].filter((f) => f && srcRel(f).startsWith('pages/')))
    // A test of the page opens its path or imports the page or one of its own files.
    const mention = new RegExp(`(^|[^\\w/])/?${escapeRe(entry.path)}($|[^\\w/])`)
    const tests = testFiles
      .filter((t) => {
        if ([...testReach.get(t)].some((f) => own.has(f))) return true
        return graph.get(t).strings.some((s) => mention.test(s))
      })
      .map(rel)
    const title = entry.style?.navigationBarTitleText || tabs.get(entry.path) || '—'
    return {
      feature: entry.feature || '其他',
      route: entry.path,
      title,
      file: file ? rel(file) : null,
      api: api.sort(),
      rules: rules.sort(),
      tests: tests.sort(),
    }
  })

  const features = [...new Set(rows.map((r) => r.feature))].sort((a, b) => {
    const ia = FEATURE_ORDER.indexOf(a)
    const ib = FEATURE_ORDER.indexOf(b)
    return (ia < 0 ? FEATURE_ORDER.length : ia) - (ib < 0 ? FEATURE_ORDER.length : ib) || a.localeCompare(b)
  })
  const lines = [
    '# Pages',
    '',
    '<!-- Written by `npm run docs:pages` from src/runtime/pages.json and the imports; do not edit by hand. -->',
    '',
    'Every page of the app by the part a merchant would name it by (the `feature` of its entry in',
    '`src/runtime/pages.json`). The route is the path of the page list (the browser opens it at',
    '`#/<route>`); the API modules and rule files are those the page reaches through its imports',
    '(components and composables included); the tests are those that open the route or import the page',
    'or one of its own files.',
    '',
  ]
  for (const feature of features) {
    lines.push(
      `## ${feature}`,
      '',
      '| route | title | page file | API modules | rules | tests |',
      '| --- | --- | --- | --- | --- | --- |',
    )
    for (const r of rows.filter((x) => x.feature === feature)) {
      const file = r.file ? '`' + r.file + '`' : '(not built)'
      lines.push(
        `| \`${r.route}\` | ${r.title} | ${file} | ${cell(r.api)} | ${cell(r.rules)} | ${cell(r.tests)} |`,
      )
    }
    lines.push('')
  }
  return lines.join('\n')
}

/** The index as checked in ('' when there is none) and as the code makes it now. */
export function indexTexts() {
  const target = join(ROOT, INDEX_FILE)
  return { checkedIn: existsSync(target) ? readFileSync(target, 'utf8') : '', fresh: buildIndex() }
}

export const STALE_MESSAGE = `${INDEX_FILE} is out of date: run npm run docs:pages and commit it`

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const { checkedIn, fresh } = indexTexts()
    if (checkedIn !== fresh) {
      console.error(STALE_MESSAGE)
      process.exit(1)
    }
  } else {
    writeFileSync(join(ROOT, INDEX_FILE), buildIndex())
    console.log(`wrote ${INDEX_FILE}`)
  }
}
