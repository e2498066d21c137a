import { platform } from '@/platform'
import { logFailure } from './logFailure'

/**
 * Operations of the application object, used by the spoken broadcast.
 */

/** Splits a list into consecutive pieces of n elements; the last piece is shorter when n does not divide it. */
export function fenge<T>(list: readonly T[], n: number): T[][] {
  if (!(n >= 1)) return list.length ? [list.slice()] : []
  const size = Math.floor(n)
  const pieces: T[][] = []
  for (let i = 0; i < list.length; i += size) pieces.push(list.slice(i, i + size))
  return pieces
}

/** Deletes a local file; the outcome is not reported. */
export function delFile(path: string): void {
  void platform().files.remove(path).catch(logFailure('removing a file', path))
}
