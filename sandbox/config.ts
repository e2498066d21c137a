/** The addresses the sandbox answers: the same settings the app is built with. */
export const MERCHANT_BASE = import.meta.env.VITE_MERCHANT_BASE_URL
export const MERCHANT_TEST = import.meta.env.VITE_MERCHANT_TEST_URL

/** Both merchant bases, for handlers that answer on either. */
export const merchantBases = [MERCHANT_BASE, MERCHANT_TEST]
