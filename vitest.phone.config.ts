import { defineConfig } from 'vitest/config'

// The check of the generated phone projects (native/check.sh makes them and runs this).
export default defineConfig({
  test: { environment: 'node', include: ['native/**/*.test.ts'] },
})
