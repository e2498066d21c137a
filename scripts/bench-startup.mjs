// Start-up benchmark. Builds the app for production and, beside it, an empty
// Vite + Vue 3 page with the same versions of Vite, Vue and the Vue plugin
// whose only content is a form; serves both on 127.0.0.1 and opens each in
// headless chromium (390 × 844, CPU 4× slower), each time in a fresh context
// with an empty cache, the two alternating. A run's figure is the time from
// the start of navigation to the first frame in which the login form (the
// empty page's form) is laid out visibly, the fastest of a few openings of each
// page. Prints the medians and the median ratio of the runs against the target,
// and fails when it is missed. A second page stands beside the empty one: the
// least Vue 3 page that shows what the login page shows as text (its Chinese
// texts at their sizes and weights, in its font list, read from the app's login
// page) and a form of its two fields; every run of the login page against it
// must meet its own target. A copy of that page, served apart and opened in
// the same turns, is measured against it as the control: its ratios show how
// far two runs of the same page drift apart on this machine.
//
// Second figure, on the sandbox build under the same conditions: signed in on
// the statistics screen, the time from a tap on the visitor tab to the first
// frame of its chart (the chart library loads with that first chart).
//
// Third figure, the sandbox: signed in, a tap on the 我的 tab until the first
// frame that shows the store's name with every picture of the page loaded,
// through the sandbox build against the production build whose merchant API is
// a server on 127.0.0.1 answering with the replies the sandbox gave (recorded
// in a first run), in alternated pairs.
import { execFileSync } from 'node:child_process'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { join, resolve } from 'node:path'
import { build, loadEnv, preview } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium } from 'playwright-core'

/** BENCH_ONLY=mine: only the 我的 figure, measured as in the full run (to iterate on the sandbox). */
const ONLY_MINE = process.env.BENCH_ONLY === 'mine'
const RUNS = ONLY_MINE ? 0 : Number(process.env.BENCH_RUNS ?? 10)
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 390, height: 844 }
const TARGET_RATIO = 1.5
/** Login page against the page with its texts and form: each run, not only the median. */
const TEXT_PAGE_TARGET_RATIO = 1.15
const LOADS_PER_RUN = Number(process.env.BENCH_LOADS_PER_RUN ?? 3)
const WORK = resolve('node_modules/.cache/bench-startup')
const FORM = 'form input'
const CHART_RUNS = ONLY_MINE ? 0 : Number(process.env.BENCH_CHART_RUNS ?? 5)
const CHART_TARGET_MS = 500
const STATISTICS = '#/pages/caiwu/caiwu3'
const SANDBOX_RUNS = Number(process.env.BENCH_SANDBOX_RUNS ?? 5)
const SANDBOX_TARGET_RATIO = 1.5
const MINE_TAB = '[data-tab="pages/self/self"]'
const DEMO_STORE = {
  store_id: 11,
  store_name: '悦来小馆（人民路店）',
  logo: '',
  business: 1,
  tangshi_sakizuke: 1,
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH')
}

/** Builds a page of `root` with the app's versions of Vite, Vue and the Vue plugin, nothing else. */
function buildVuePage(root, outDir) {
  return build({
    configFile: false,
    root,
    base: './',
    plugins: [vue()],
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
    resolve: { alias: { vue: resolve('node_modules/vue') } },
  })
}

/** The empty page: Vue mounts one small form and nothing else. */
async function buildEmptyPage(outDir) {
  const root = join(WORK, 'empty-src')
  rmSync(root, { recursive: true, force: true })
  mkdirSync(join(root, 'src'), { recursive: true })
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>empty</title></head>' +
      '<body><div id="app"></div><script type="module" src="/src/main.js"></script></body></html>',
  )
  writeFileSync(
    join(root, 'src/main.js'),
    "import { createApp } from 'vue'\nimport App from './App.vue'\ncreateApp(App).mount('#app')\n",
  )
  writeFileSync(
    join(root, 'src/App.vue'),
    '<script setup>\nimport { ref } from "vue"\nconst user = ref("")\nconst password = ref("")\n</script>\n' +
      '<template><form @submit.prevent><input v-model="user" placeholder="账号" />' +
      '<input v-model="password" type="password" placeholder="密码" /><button>登录</button></form></template>\n',
  )
  await buildVuePage(root, outDir)
}

/**
 * What the login page shows as text, read from its first frame: each text with its size, weight
 * and font list, the fields of its form with their placeholders and size, and the page's font list.
 */
async function readLoginTexts(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(url)
  await page.locator(FORM).first().waitFor({ state: 'visible', timeout: 60_000 })
  const read = await page.evaluate(() => {
    const look = (el) => {
      const s = getComputedStyle(el)
      return { size: s.fontSize, weight: s.fontWeight, family: s.fontFamily }
    }
    const texts = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim()
      const el = node.parentElement
      if (!text || !el || !el.getClientRects().length || getComputedStyle(el).visibility === 'hidden')
        continue
      texts.push({ text, ...look(el) })
    }
    const fields = [...document.querySelectorAll('form input')].map((input) => ({
      type: input.type,
      placeholder: input.placeholder,
      ...look(input),
    }))
    return { texts, fields, family: getComputedStyle(document.body).fontFamily }
  })
  await context.close()
  return read
}

/** The page of the login page's texts: Vue mounts them and a form of its fields, nothing else. */
async function buildTextPage(outDir, { texts, fields, family }) {
  const root = join(WORK, 'text-src')
  rmSync(root, { recursive: true, force: true })
  mkdirSync(join(root, 'src'), { recursive: true })
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>texts</title></head>' +
      `<body style="margin:0;font-family:${family.replaceAll('"', "'").replaceAll('<', '')}"><div id="app"></div>` +
      '<script type="module" src="/src/main.js"></script></body></html>',
  )
  writeFileSync(
    join(root, 'src/main.js'),
    "import { createApp } from 'vue'\nimport App from './App.vue'\ncreateApp(App).mount('#app')\n",
  )
  const data = (value) => JSON.stringify(value).replaceAll('<', '\\u003c')
  const look = '{ fontSize: x.size, fontWeight: x.weight, fontFamily: x.family }'
  writeFileSync(
    join(root, 'src/App.vue'),
    '<script setup>\nimport { ref } from "vue"\n' +
      `const texts = ${data(texts)}\nconst fields = ${data(fields)}\n` +
      'const values = fields.map(() => ref(""))\n</script>\n' +
      `<template><div><div v-for="(x, i) in texts" :key="i" :style="${look}">{{ x.text }}</div>` +
      '<form @submit.prevent><input v-for="(x, i) in fields" :key="i" v-model="values[i].value" ' +
      `:type="x.type" :placeholder="x.placeholder" :style="${look}" /></form></div></template>\n`,
  )
  await buildVuePage(root, outDir)
}

async function serve(outDir) {
  const server = await preview({
    configFile: false,
    root: WORK,
    base: './',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'error',
  })
  return { url: server.resolvedUrls.local[0], close: () => new Promise((r) => server.httpServer.close(r)) }
}

/** Milliseconds from navigation start to the first frame with the form visible, and the first paint. */
async function openOnce(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript((selector) => {
    const w = window
    const check = () => {
      const el = document.querySelector(selector)
      const box = el?.getBoundingClientRect()
      if (box && box.width > 0 && box.height > 0) w.__formVisibleAt = performance.now()
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }, FORM)
  await page.goto(url)
  await page.waitForFunction(() => window.__formVisibleAt != null, undefined, {
    timeout: 60_000,
    polling: 50,
  })
  const result = await page.evaluate(() => ({
    visible: window.__formVisibleAt,
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }))
  await context.close()
  return result
}

/** Milliseconds from the tap on the visitor tab to the first frame with its chart drawn. */
async function firstChartOnce(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript((store) => {
    localStorage.setItem('token', JSON.stringify('demo-token'))
    localStorage.setItem('setStore', JSON.stringify(store))
  }, DEMO_STORE)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url + STATISTICS)
  const screen = page.locator('[data-page="pages/caiwu/caiwu3"]')
  await screen.locator('[data-test="equation"]').waitFor({ state: 'visible', timeout: 60_000 })
  await page.waitForTimeout(500)
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const tab = document.querySelector('[data-page="pages/caiwu/caiwu3"] [data-test="tab-1"]')
        const t0 = performance.now()
        tab.click()
        const check = () => {
          if (document.querySelector('#canvasLineA canvas[data-drawn]')) resolve(performance.now() - t0)
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
  )
  await context.close()
  return ms
}

/**
 * The merchant API on 127.0.0.1: answers each request with the sandbox's recorded reply to the
 * same method, path and body (or, failing that, to the same path), to any origin.
 */
async function replyServer() {
  const replies = new Map()
  const unanswered = new Set()
  const keyOf = (method, path, body) => `${method} ${path} ${body}`
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*')
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*')
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST')
      return void res.writeHead(204).end()
    }
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => {
      const reply =
        replies.get(keyOf(req.method, req.url, Buffer.concat(chunks).toString())) ??
        replies.get(keyOf(req.method, req.url, '*'))
      if (!reply) {
        unanswered.add(`${req.method} ${req.url}`)
        return void res.writeHead(404).end()
      }
      res.writeHead(reply.status, { 'Content-Type': reply.type }).end(reply.body)
    })
  })
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  const origin = `http://127.0.0.1:${server.address().port}`
  return {
    origin,
    unanswered,
    record(method, url, body, reply) {
      const path = new URL(url).pathname + new URL(url).search
      replies.set(keyOf(method, path, body ?? ''), reply)
      replies.set(keyOf(method, path, '*'), reply)
    },
    close: () => new Promise((r) => server.close(r)),
  }
}

/** Signed in on the order tab, then a tap on 我的: milliseconds to the frame that shows it complete. */
async function mineOnce(browser, url, onResponse) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' })
  const page = await context.newPage()
  const reading = []
  const pending = new Set()
  if (onResponse) {
    page.on('response', (res) => reading.push(onResponse(res).catch(() => {})))
    page.on('request', (req) => pending.add(req))
    page.on('requestfinished', (req) => pending.delete(req))
    page.on('requestfailed', (req) => pending.delete(req))
  }
  await page.addInitScript((store) => {
    localStorage.setItem('token', JSON.stringify('demo-token'))
    localStorage.setItem('setStore', JSON.stringify(store))
  }, DEMO_STORE)
  await page.goto(url)
  await page.locator('[data-page="pages/index/index"] .order-card').first().waitFor({ timeout: 60_000 })
  await page.waitForTimeout(1000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const ms = await page.evaluate(
    (tab) =>
      new Promise((resolve) => {
        const t0 = performance.now()
        document.querySelector(tab).click()
        const check = () => {
          const mine = document.querySelector('[data-page="pages/self/self"]')
          const pictures = mine ? [...mine.querySelectorAll('img')] : []
          const named = mine?.querySelector('[data-test="store-name"]')?.textContent
          if (named && pictures.length && pictures.every((p) => p.complete)) resolve(performance.now() - t0)
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
    MINE_TAB,
  )
  // A recording waits for the replies the figure did not wait for (the push registration, the
  // day's figures), so that the outside runs get an answer to every request the page makes.
  for (let quiet = 0; onResponse && quiet < 3; quiet = pending.size ? 0 : quiet + 1)
    await page.waitForTimeout(100)
  await Promise.all(reading)
  await context.close()
  return ms
}

/** The Chinese fonts the phones draw with, which the app's font list names. */
const PHONE_CJK_FONTS = ['PingFang SC', 'Noto Sans CJK SC']

/**
 * A note when this machine has neither of the phones' Chinese fonts: the browser then looks for a
 * font for the Chinese glyphs of every text size it lays out, which no phone does, and the login
 * page, with more text in more sizes than the empty page's form, pays more of it.
 */
function fontNote() {
  try {
    const found = PHONE_CJK_FONTS.some((name) =>
      execFileSync('fc-match', ['-f', '%{family}', name], { encoding: 'utf8' }).includes(name),
    )
    if (found) return null
  } catch {
    return null // no fontconfig: not a Linux desktop, nothing to say
  }
  return (
    `note: none of ${PHONE_CJK_FONTS.join(', ')} is installed; Chinese text is drawn in fallback fonts ` +
    'looked up glyph by glyph, which makes both pages slower than on a phone (Debian: apt install fonts-noto-cjk)'
  )
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

async function main() {
  const appDir = join(WORK, 'app')
  const emptyDir = join(WORK, 'empty')
  const note = fontNote()
  if (note) console.log(note)
  console.log('building the production app, the empty page and the sandbox …')
  if (!ONLY_MINE) {
    await build({ mode: 'production', logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } })
    await buildEmptyPage(emptyDir)
  }
  const sandboxDir = join(WORK, 'sandbox')
  await build({ mode: 'sandbox', logLevel: 'error', build: { outDir: sandboxDir, emptyOutDir: true } })
  const app = ONLY_MINE ? null : await serve(appDir)
  const empty = ONLY_MINE ? null : await serve(emptyDir)
  const sandbox = await serve(sandboxDir)
  // The production build again, its merchant API the reply server.
  const outsideDir = join(WORK, 'outside')
  const replies = await replyServer()
  const merchant = loadEnv('production', process.cwd(), 'VITE_')
  const bases = ['VITE_MERCHANT_BASE_URL', 'VITE_MERCHANT_TEST_URL']
  for (const key of bases) process.env[key] = replies.origin + new URL(merchant[key]).pathname
  await build({ mode: 'production', logLevel: 'error', build: { outDir: outsideDir, emptyOutDir: true } })
  for (const key of bases) delete process.env[key]
  const outside = await serve(outsideDir)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  })
  const rows = []
  const charts = []
  const mines = []
  let textPage
  let textCopy
  try {
    if (!ONLY_MINE) {
      await buildTextPage(join(WORK, 'text'), await readLoginTexts(browser, app.url))
      textPage = await serve(join(WORK, 'text'))
      textCopy = await serve(join(WORK, 'text'))
    }
    const sides = { app, empty, text: textPage, copy: textCopy }
    // One unmeasured round, so all start from the same warm browser process.
    if (!ONLY_MINE) for (const side of Object.values(sides)) await openOnce(browser, side.url)
    const names = Object.keys(sides)
    for (let i = 0; i < RUNS; i++) {
      // A run opens each page LOADS_PER_RUN times, the pages in turn, each round starting with
      // another; a page's figure is its fastest opening: whatever else the machine is doing only
      // ever adds to a time.
      const got = {}
      for (let j = 0; j < LOADS_PER_RUN; j++) {
        for (const name of names.map((_, k) => names[(i + j + k) % names.length])) {
          const once = await openOnce(browser, sides[name].url)
          if (!got[name] || once.visible < got[name].visible) got[name] = once
        }
      }
      rows.push(got)
      console.log(
        `run ${String(i + 1).padStart(2)}: app ${got.app.visible.toFixed(0)} ms, empty page ${got.empty.visible.toFixed(0)} ms, ` +
          `page of its texts ${got.text.visible.toFixed(0)} ms; ratios ${(got.app.visible / got.empty.visible).toFixed(2)}, ` +
          `${(got.app.visible / got.text.visible).toFixed(2)}; control ${(got.copy.visible / got.text.visible).toFixed(2)}`,
      )
    }
    for (let i = 0; i < CHART_RUNS; i++) {
      charts.push(await firstChartOnce(browser, sandbox.url))
      console.log(`chart run ${i + 1}: first chart drawn ${charts.at(-1).toFixed(0)} ms after the tap`)
    }
    // One run through the sandbox records its replies, with its pictures' addresses on the reply server.
    const sandboxOrigin = new URL(loadEnv('sandbox', process.cwd(), 'VITE_').VITE_MERCHANT_BASE_URL).origin
    await mineOnce(browser, sandbox.url, async (res) => {
      if (res.url().startsWith(sandbox.url)) return
      const req = res.request()
      const type = res.headers()['content-type'] ?? 'application/octet-stream'
      const body = await res.body()
      replies.record(req.method(), res.url(), req.postData(), {
        status: res.status(),
        type,
        body: /json|text|svg/.test(type)
          ? body.toString('utf8').replaceAll(sandboxOrigin, replies.origin)
          : body,
      })
    })
    for (let i = 0; i < SANDBOX_RUNS; i++) {
      const order = i % 2 ? ['outside', 'sandbox'] : ['sandbox', 'outside']
      const got = {}
      for (const side of order)
        got[side] = await mineOnce(browser, side === 'sandbox' ? sandbox.url : outside.url)
      mines.push(got)
      console.log(
        `我的 run ${i + 1}: through the sandbox ${got.sandbox.toFixed(0)} ms, replies from outside ${got.outside.toFixed(0)} ms, ` +
          `ratio ${(got.sandbox / got.outside).toFixed(2)}`,
      )
    }
  } finally {
    await browser.close()
    await app?.close()
    await empty?.close()
    await sandbox.close()
    await outside.close()
    await replies.close()
    await textPage?.close()
    await textCopy?.close()
  }
  const ratio = median(rows.map((r) => r.app.visible / r.empty.visible))
  const textRatios = rows.map((r) => r.app.visible / r.text.visible)
  const worstText = Math.max(...textRatios)
  const textOk = worstText <= TEXT_PAGE_TARGET_RATIO
  const ok = ONLY_MINE || (ratio <= TARGET_RATIO && textOk)
  const controls = rows.map((r) => r.copy.visible / r.text.visible)
  if (!ONLY_MINE)
    console.log(
      [
        `login form visible: app ${median(rows.map((r) => r.app.visible)).toFixed(0)} ms, empty Vite + Vue 3 page ${median(rows.map((r) => r.empty.visible)).toFixed(0)} ms (medians)`,
        `first contentful paint: app ${median(rows.map((r) => r.app.paint)).toFixed(0)} ms, empty page ${median(rows.map((r) => r.empty.paint)).toFixed(0)} ms`,
        `start-up ratio ${ratio.toFixed(2)}× (median of ${RUNS} runs; target ≤ ${TARGET_RATIO}×): ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'}`,
        `page of the login page's texts and form: ${median(rows.map((r) => r.text.visible)).toFixed(0)} ms (median); ` +
          `ratio ${median(textRatios).toFixed(2)}× median, ${worstText.toFixed(2)}× in the slowest of ${RUNS} runs ` +
          `(target ≤ ${TEXT_PAGE_TARGET_RATIO}× in every run): ${textOk ? 'met' : 'MISSED'}`,
        `control, the same page of texts served apart: ratio ${median(controls).toFixed(2)}× median, ` +
          `from ${Math.min(...controls).toFixed(2)}× to ${Math.max(...controls).toFixed(2)}× over the ${RUNS} runs (the spread of the measure itself)`,
        ...(note ? [note] : []),
      ].join('\n'),
    )
  const chart = median(charts)
  const chartOk = ONLY_MINE || chart <= CHART_TARGET_MS
  if (!ONLY_MINE)
    console.log(
      `statistics screen, first chart drawn: ${chart.toFixed(0)} ms after the tap (median of ${CHART_RUNS}; target ≤ ${CHART_TARGET_MS} ms): ${chartOk ? 'met' : 'MISSED'}`,
    )
  const mineRatio = median(mines.map((m) => m.sandbox / m.outside))
  const mineOk = mineRatio <= SANDBOX_TARGET_RATIO
  console.log(
    `我的 opened by a tap: through the sandbox ${median(mines.map((m) => m.sandbox)).toFixed(0)} ms, ` +
      `replies from outside the page ${median(mines.map((m) => m.outside)).toFixed(0)} ms (medians); ` +
      `ratio ${mineRatio.toFixed(2)}× (median of ${SANDBOX_RUNS} pairs; target ≤ ${SANDBOX_TARGET_RATIO}×): ${mineOk ? 'met' : 'MISSED'}`,
  )
  if (replies.unanswered.size)
    console.log(`the reply server had no recorded reply for: ${[...replies.unanswered].join(', ')}`)
  if (!ok || !chartOk || !mineOk) process.exitCode = 1
}

await main()
