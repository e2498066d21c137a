import { defineConfig, mergeConfig } from 'vitest/config'
import unitConfig from './vitest.config'

// Benchmarks of the app's own code: run on request (npm run bench:…), never with the tests.
export default defineConfig((env) =>
  mergeConfig(unitConfig(env), {
    test: { include: ['src/**/*.bench.ts'], setupFiles: [], testTimeout: 120_000 },
  }),
)
