import { defineConfig } from 'vitest/config'
import unitConfig from './vitest.config'

// Benchmarks of the app's own code: run on request (npm run bench:…), never with the tests.
export default defineConfig(async (env) => {
  const unit = await unitConfig(env)
  // One run of each benchmark: without the unit run's two groups of files.
  const { projects: _projects, ...test } = unit.test ?? {}
  return { ...unit, test: { ...test, include: ['src/**/*.bench.ts'], testTimeout: 120_000 } }
})
