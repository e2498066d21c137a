import { serverConfig } from './serverConfig'

/** Addresses of the fixed web pages the app shows. */

export const PRIVACY_PAGE_PATH = '/privacy/merchant.html'

/** The privacy page on the production server of the merchant API, whichever server is selected. */
export function privacyPageUrl(base: string = serverConfig.BASE_URL): string {
  return new URL(PRIVACY_PAGE_PATH, base).href
}
