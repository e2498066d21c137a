import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

const TEST_FILES = ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'test/**/*.test.ts']

/**
 * Test files share their worker: its window and the libraries it has loaded (Vue, msw, happy-dom)
 * stay, which spares starting a process and a window per file; test/setup.ts has each file load
 * the app and the sandbox afresh and puts back what a case leaves behind. Files that replace a
 * module (`vi.mock`) run apart, since a replaced module would outlive its file.
 */
const replacesModules = ['src', 'sandbox', 'test']
  .flatMap((dir) => readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((file) => join(dir, file)))
  .filter((file) => file.endsWith('.test.ts') && /\bvi\.(do)?mock\(/.test(readFileSync(file, 'utf8')))

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      unstubGlobals: true,
      // Page tests mount the whole runtime; a busy machine can take several seconds for one.
      testTimeout: 15_000,
      // Vant's modules import their own stylesheets; let Vite handle them.
      server: { deps: { inline: ['vant'] } },
      projects: [
        {
          extends: true,
          test: { name: 'shared', include: TEST_FILES, exclude: replacesModules, isolate: false },
        },
        {
          extends: true,
          test: { name: 'own modules', include: replacesModules.length ? replacesModules : ['-'] },
        },
      ],
    },
  }),
)
