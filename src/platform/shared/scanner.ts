/** The failure of a scan the merchant cancelled, on the phone and in a browser alike. */
export const SCAN_CANCELLED = 'scanCode:fail cancel'
