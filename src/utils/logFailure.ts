/**
 * What a failure the merchant need not see leaves behind: a line in the log
 * naming what failed (and with what). A promise whose failure changes nothing
 * on screen ends with it, never with an empty catch:
 * `platform().files.remove(path).catch(logFailure('removing a file', path))`.
 */
export function logFailure(what: string, ...detail: unknown[]) {
  return (e: unknown) => console.warn(`${what} failed:`, ...detail, e)
}
