import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { createRequire } from 'node:module'
import { designUnits } from './scripts/design-units'
import { iconFontFile } from './scripts/icon-font'
import { startCompileHint } from './scripts/compile-hint'
import { inlineStartStyles } from './scripts/inline-start-styles'
import { renderBlockingEntry } from './scripts/render-blocking-entry'
import { sandboxWorkerSource } from './scripts/sandbox-worker'

const require = createRequire(import.meta.url)

/**
 * Every Vant control's style module, by the id the auto-import plugin asks for
 * ("vant/es/button/style/index"), so the dev server bundles them all up front.
 */
function vantStyleModules(): string[] {
  const es = join(dirname(require.resolve('vant/package.json')), 'es')
  return readdirSync(es)
    .filter((dir) => existsSync(join(es, dir, 'style', 'index.mjs')))
    .map((dir) => `vant/es/${dir}/style/index`)
}

/** Serves (dev) and emits (build) the mock service worker, in the sandbox mode only. */
function sandboxWorker(): Plugin {
  const source = sandboxWorkerSource
  return {
    name: 'sandbox-worker',
    configureServer(server) {
      server.httpServer?.once('listening', () =>
        setTimeout(() => {
          const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'
          server.config.logger.info(`\n  Quelvar商户 (sandbox) at ${url}\n  Demo login: demo / demo123\n`)
        }, 50),
      )
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(source())
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: source() })
    },
  }
}

const VUE_MODULE = /\/node_modules\/@vue\//
const VANT_SHARED_MODULE =
  /\/node_modules\/(vant\/es\/(utils|composables|locale|lazyload|config-provider|icon|badge|loading)\/|@vant\/use\/)/

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    iconFontFile(),
    // The order tab, with the tab bar under it, is what a signed-in start shows first.
    startCompileHint(['/src/pages/index/index.vue', '/src/runtime/tabBar.vue']),
    inlineStartStyles(),
    renderBlockingEntry(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    ...(mode === 'sandbox' ? [sandboxWorker()] : []),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@sandbox': fileURLToPath(new URL('./sandbox', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [designUnits()] } },
  // The dev server bundles every dependency before the first page asks for one: without this it
  // discovers them page by page, answers "Outdated Optimize Dep" and reloads the app each time.
  // The scan follows every page (they load lazily); Vant's controls and their styles are imported
  // by the auto-import plugin after the scan, so they are listed.
  optimizeDeps: {
    entries: [
      'index.html',
      'src/**/*.{vue,ts}',
      'sandbox/**/*.ts',
      '!sandbox/node.ts',
      '!**/*.test.ts',
      '!**/*.bench.ts',
    ],
    include: ['vant/es', ...vantStyleModules()],
  },
  publicDir: 'public',
  // A packaged file's address in a script is the plain path beside index.html ("assets/logo-….png"),
  // which the browser reads against the page: the app is always index.html at the root of its
  // files, its pages are addresses after the "#". The default, "new URL(file, import.meta.url)", is
  // a call per file when the start-up bundle runs, and the page of packaged files lists about a
  // hundred. Scripts and styles keep the default (the chunk loader resolves them itself).
  experimental: {
    renderBuiltUrl: (filename: string, { hostType }: { hostType: 'js' | 'css' | 'html' }) =>
      hostType === 'js' && !/\.(js|css)$/.test(filename) ? filename : undefined,
  },
  build: {
    target: 'es2020',
    // Terser writes the start-up scripts about 3% smaller than the default minifier, for a few
    // seconds more of build time.
    minify: 'terser',
    chunkSizeWarningLimit: 800,
    reportCompressedSize: true,
    manifest: true,
    // A chunk loaded on use fetches the scripts it imports as it runs, so that the start-up
    // bundle's page table lists only styles; the order tab and the spoken broadcast, which a
    // start opens at once, keep their scripts fetched beside them.
    // The web views the app runs in (Chromium's, and Safari's from iOS 17) preload modules
    // themselves; the polyfill only cost the start a scan of the document and an observer.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file: string, deps: string[]) =>
        /(^|\/)(index|broadcast)-[^/]+\.js$/.test(file) ? deps : deps.filter((d) => d.endsWith('.css')),
    },
    rollupOptions: {
      output: {
        // The order tab's rules are shared by the tab and its cards, which load apart: in a chunk
        // of their own, neither imports the other's chunk. Vant's shared code (helpers, the icon,
        // badge and loading indicator nearly every page draws) is one chunk rather than a score of
        // small ones, each with its own import lines, that the order tab and its cards fetched one
        // by one; Vue is a chunk of its own so that it is not drawn into Vant's.
        manualChunks: (id: string) =>
          id.endsWith('/src/pages/index/orderRules.ts')
            ? 'orderRules'
            : VUE_MODULE.test(id)
              ? 'vue'
              : VANT_SHARED_MODULE.test(id)
                ? 'vantBase'
                : undefined,
      },
    },
    // Sound clips stay files: the start-up bundle lists every packaged file's address.
    assetsInlineLimit: (file: string) => (/\.(mp3|wav|m4a)$/.test(file) ? false : undefined),
  },
}))
