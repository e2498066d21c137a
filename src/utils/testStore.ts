/**
 * The test store of the operator's own account. Its name, and a word that
 * marks any store name as a test store's, are settings; pages show their
 * test features (the server switch, the logo maker, the listing trial) by them.
 */
export const TEST_STORE_NAME: string = import.meta.env.VITE_TEST_STORE_NAME ?? ''
export const TEST_MARKER_WORD: string = import.meta.env.VITE_TEST_MARKER_WORD ?? ''

/** True for the test store's exact name. */
export function isTestStore(name: unknown): boolean {
  return TEST_STORE_NAME !== '' && name === TEST_STORE_NAME
}

/** True for a store name that contains the test marker word. */
export function hasTestMarker(name: unknown): boolean {
  return TEST_MARKER_WORD !== '' && typeof name === 'string' && name.includes(TEST_MARKER_WORD)
}
