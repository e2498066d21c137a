import { defineConfig } from 'vitest/config'
import unitConfig from './vitest.config'

// Benchmarks of the app's own code: run on request (npm run bench:…), never with the tests.
export default defineConfig(async (env) => {
  const unit = await unitConfig(env)
  return { ...unit, test: { ...unit.test, include: ['src/**/*.bench.ts'], testTimeout: 120_000 } }
})
