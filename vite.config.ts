import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { createRequire } from 'node:module'
import { designUnits } from './scripts/design-units'
import { iconFontFile } from './scripts/icon-font'

const require = createRequire(import.meta.url)

/** Serves (dev) and emits (build) the mock service worker, in the sandbox mode only. */
function sandboxWorker(): Plugin {
  const source = () => readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8')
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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    iconFontFile(),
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
  publicDir: 'public',
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    reportCompressedSize: true,
    manifest: true,
    // Sound clips stay files: the start-up bundle lists every packaged file's address.
    assetsInlineLimit: (file: string) => (/\.(mp3|wav|m4a)$/.test(file) ? false : undefined),
  },
}))
