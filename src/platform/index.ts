import type { Platform } from './types'

export type * from './types'

let current: Platform | null = null

/** The capabilities in use. Set once at start-up (main.ts) or by a test. */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}

/** Installs a whole platform, or replaces some of its capabilities. */
export function setPlatform(p: Platform | Partial<Platform>): void {
  current = { ...(current ?? {}), ...p } as Platform
}
