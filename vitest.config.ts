import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'test/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // Page tests mount the whole runtime; a busy machine can take several seconds for one.
      testTimeout: 15_000,
      // Vant's modules import their own stylesheets; let Vite handle them.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
