import { preview } from 'vite'
import type { TestProject } from 'vitest/node'

/** Serves the sandbox build (dist-sandbox, made by `npm run test:e2e`, or the folder E2E_DIST names) for the browser tests. */
export default async function setup(project: TestProject) {
  const server = await preview({
    configFile: false,
    root: process.cwd(),
    base: './',
    build: { outDir: process.env.E2E_DIST ?? 'dist-sandbox' },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'error',
  })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('preview server did not start')
  project.provide('appUrl', url)
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}
