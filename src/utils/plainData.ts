const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k)

/**
 * Equality of data as a reply carries it (texts, numbers, booleans, null,
 * arrays and plain objects), by value, at any depth. Key order does not count;
 * a key that is absent differs from one that holds `undefined`.
 *
 * A poll compares every record of a long list with the one it had: the keys
 * are counted as they are walked, so no list of keys is made per object.
 */
export function samePlainData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false
    for (let i = 0; i < a.length; i++) if (!samePlainData(a[i], b[i])) return false
    return true
  }
  if (Array.isArray(b)) return false
  const x = a as Record<string, unknown>
  const y = b as Record<string, unknown>
  let keys = 0
  for (const k in x) {
    if (!hasOwn(x, k)) continue
    keys++
    const other = y[k]
    if (!samePlainData(x[k], other) || (other === undefined && !hasOwn(y, k))) return false
  }
  for (const k in y) if (hasOwn(y, k)) keys--
  return keys === 0
}
