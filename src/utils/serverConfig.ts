/**
 * The build's configuration: the two merchant API bases (settings) and the
 * build's own version numbers, which the version check compares with the
 * server's.
 */
export const serverConfig = {
  /** Production base of the merchant API, ".../food/merchant" without a trailing "/". */
  BASE_URL: import.meta.env.VITE_MERCHANT_BASE_URL,
  /** Test base of the merchant API. */
  TEST_URL: import.meta.env.VITE_MERCHANT_TEST_URL,
  /** The build's full version. */
  VERSION: '1.0.0',
  /** The build's patch level (a number). */
  VERSION_TIME: 202301191,
} as const

/** Which key of `serverConfig` is the merchant API base in use. */
export type ApiVersion = 'BASE_URL' | 'TEST_URL'

/** The base that `version` names; an unknown name falls back to production. */
export function apiBase(version: string): string {
  return version === 'TEST_URL' ? serverConfig.TEST_URL : serverConfig.BASE_URL
}

/** The app's identifier with its publishing service. Nothing in the app reads it. */
export const appManifest = { appid: import.meta.env.VITE_APP_ID } as const
