import type { RequestHandler } from 'msw'

/**
 * Every handler file of this folder exports `handlers`; they are collected
 * here so that each resource group only adds its own file.
 */
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], {
  eager: true,
})

// `merchant()` gives one handler per base, so a file may list its results unspread.
export const handlers: RequestHandler[] = Object.values(modules)
  .flatMap((m) => m.handlers ?? [])
  .flat(2) as RequestHandler[]
