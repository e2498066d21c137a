/** Records of the scanmenu endpoints (`src/api/scanmenu.ts`). */
export interface ScannedRow {
  name: string
  /** Decimal yuan as recognised. */
  price: string | number
  [key: string]: unknown
}
