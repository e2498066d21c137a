import type { CodeScanner, OsName, ScanResult } from '../types'
import { SCAN_CANCELLED } from '../shared/scanner'

/**
 * The code scanner through ML Kit, which shows its own camera screen. On
 * Android it is Google's code scanner module, which comes through Play
 * services; iOS asks for the camera first.
 */
export function phoneScanner(os: () => OsName): CodeScanner {
  return {
    async scan(): Promise<ScanResult> {
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning')
      if (os() === 'android') {
        const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()
        if (!available) {
          // The merchant can scan once the module is there.
          await BarcodeScanner.installGoogleBarcodeScannerModule()
          throw new Error('scanCode:fail scanner module is being installed')
        }
      } else {
        const { camera } = await BarcodeScanner.requestPermissions()
        if (camera !== 'granted' && camera !== 'limited')
          throw new Error('scanCode:fail no camera permission')
      }
      let barcodes
      try {
        ;({ barcodes } = await BarcodeScanner.scan())
      } catch {
        throw new Error(SCAN_CANCELLED)
      }
      const code = barcodes[0]
      if (!code) throw new Error(SCAN_CANCELLED)
      return { result: code.rawValue ?? code.displayValue, scanType: String(code.format) }
    },
  }
}
