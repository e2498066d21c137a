/**
 * A Dorvina card's QR text carries its group number in the query key `d`
 * ("https://…/card?d=20270101"). Only that key counts: a text with "d=" at the
 * end of another key ("id=5") is no Dorvina card. The value ends at the next
 * pair, the end of the query, or a second "d=" run into it; it is sent as
 * written. A card without a value there is no Dorvina card either.
 */
export const NOT_DORVINA = '非Dorvina券,请重试'

export function groupNoOf(text: string): string | null {
  const withoutFragment = text.split('#')[0]
  const q = withoutFragment.indexOf('?')
  const query = q >= 0 ? withoutFragment.slice(q + 1) : withoutFragment
  for (const pair of query.split('&')) {
    if (!pair.startsWith('d=')) continue
    const raw = pair.slice(2)
    const cut = raw.indexOf('d=')
    const value = cut >= 0 ? raw.slice(0, cut) : raw
    return value ? value : null
  }
  return null
}
