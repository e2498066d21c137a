import { defineConfig } from 'vitest/config'
import e2e from '../vitest.e2e.config'

// The sweep of every page (scripts/a11ySweep.ts), on its own: `npm run a11y:sweep`.
export default defineConfig({ test: { ...e2e.test, include: ['scripts/a11ySweep.ts'], maxConcurrency: 4 } })
