/**
 * Benchmark modes of the sandbox: a browser storage key set before the app
 * starts makes a seeded list long. Each mode is read once, when the sandbox
 * loads; in Node (the tests) no mode is ever on.
 *
 * - "sandbox.bulkOrders" = n: store 11 holds n delivery orders on each list of the order tab.
 * - "sandbox.longMenu" = n: the second store's menu holds n goods in 20 categories ("1": 300),
 *   and the goods list of the first store answers it.
 * - "sandbox.bulkCoupons" = n: store 11 holds n coupons (all with claim condition 1) and n packages.
 * - "sandbox.bulkMembers" = n: store 11 holds n members.
 */
export type BenchMode = 'bulkOrders' | 'longMenu' | 'bulkCoupons' | 'bulkMembers'

/** The size a mode asks for; 0 when it is off. */
export function benchSize(mode: BenchMode): number {
  try {
    if (typeof localStorage === 'undefined') return 0
    const n = Math.floor(Number(localStorage.getItem(`sandbox.${mode}`)))
    return Number.isFinite(n) && n > 0 ? n : 0
  } catch {
    return 0
  }
}
