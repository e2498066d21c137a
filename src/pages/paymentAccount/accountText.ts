/** Readings of the settlement account page. */

/**
 * The account number in five groups joined by one blank: characters 1–4,
 * 5–8, 9–12, 13–16 and all from the 17th on. A shorter number leaves its last
 * groups empty, so the four blanks are always there.
 */
export function groupAccount(account: unknown): string {
  const s = account === null || account === undefined ? '' : String(account)
  return [s.slice(0, 4), s.slice(4, 8), s.slice(8, 12), s.slice(12, 16), s.slice(16)].join(' ')
}

const ACQUIRERS: Record<string, string> = { yisheng: '易生', yisheng_eplus: '易生', alipay: '支付宝' }

/** The acquiring institution: the name for a known code, anything else as it arrives. */
export function acquirerName(service: unknown): string {
  const s = service === null || service === undefined ? '' : String(service)
  return Object.hasOwn(ACQUIRERS, s) ? ACQUIRERS[s] : s
}
