/**
 * The symbol maker of the `qrcode` package, without its renderers (whose
 * types bring Node's stream types into the app).
 */
declare module 'qrcode/lib/core/qrcode' {
  export interface ByteSegment {
    data: Uint8Array
    mode: 'byte'
  }
  export interface QrSymbol {
    modules: { size: number; data: Uint8Array }
    version: number
  }
  export function create(
    segments: ByteSegment[],
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QrSymbol
}
