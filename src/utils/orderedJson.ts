/**
 * JSON with the member order of its objects kept. A plain parse lists members
 * whose names read as whole numbers ("12", "3") first and in ascending order,
 * whatever order the sender wrote them in; some replies (the bills by month)
 * carry their meaning in that order. Here every parsed object remembers its
 * member names as they stood in the text; `orderedKeys` reads them back.
 */

const KEY_ORDER = Symbol('keyOrder')

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: string[] }

/** A JSON string token: quotes around anything but quotes and backslashes, or escapes. */
const STRING_TOKEN = /"(?:[^"\\]|\\.)*"/g
/** Put before every member name so that none reads as a whole number while parsing. */
const MARK = '_'

function isMemberName(text: string, end: number): boolean {
  let i = end
  while (i < text.length && (text[i] === ' ' || text[i] === '\n' || text[i] === '\r' || text[i] === '\t')) i++
  return text[i] === ':'
}

function restore(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(restore)
  if (!value || typeof value !== 'object') return value
  const out: Ordered = {}
  const keys: string[] = []
  for (const [marked, v] of Object.entries(value)) {
    const key = marked.slice(MARK.length)
    keys.push(key)
    // defineProperty: a member named "__proto__" stays a plain member.
    Object.defineProperty(out, key, {
      value: restore(v),
      enumerable: true,
      writable: true,
      configurable: true,
    })
  }
  Object.defineProperty(out, KEY_ORDER, { value: keys, enumerable: false })
  return out
}

/**
 * Parses a reply body like the runtime does (a text that is not JSON comes
 * back as the text), with the member order of every object kept.
 */
export function parseOrderedJson(text: string): unknown {
  // Every string token is taken whole, so quotes inside values never start a false token.
  const marked = text.replace(STRING_TOKEN, (token: string, offset: number) =>
    isMemberName(text, offset + token.length) ? `"${MARK}${token.slice(1)}` : token,
  )
  try {
    return restore(JSON.parse(marked))
  } catch {
    return text
  }
}

/** The member names of an object in the order of the text it was parsed from (else the usual order). */
export function orderedKeys(obj: object): string[] {
  const order = (obj as Ordered)[KEY_ORDER]
  return order ? [...order] : Object.keys(obj)
}
