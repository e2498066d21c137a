/*
 * Drives phoneScanner through a mocked ML Kit plugin whose answers come from one shared state
 * object. The tests cover the scan results, the Android check for the scanner module and the iOS
 * camera permission. In the last two cases the scan itself must not start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { OsName } from '../types'
import { SCAN_CANCELLED } from '../shared/scanner'
import { phoneScanner } from './scanner'

// ML Kit's scanner, driven by each test.
const phone = vi.hoisted(() => ({
  moduleAvailable: true,
  camera: 'granted',
  scan: vi.fn(),
  install: vi.fn(async () => {}),
}))
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: {
    // Reads the state at call time, so a test can change it after the mock was set up.
    isGoogleBarcodeScannerModuleAvailable: async () => ({ available: phone.moduleAvailable }),
    installGoogleBarcodeScannerModule: phone.install,
    requestPermissions: async () => ({ camera: phone.camera }),
    // Looks phone.scan up on each call and passes the arguments through.
    scan: (...a: unknown[]) => phone.scan(...a),
  },
}))

/**
 * Android is the default, so the result cases go through the module check and not the permission
 * request.
 */
const scanner = (os: OsName = 'android') => phoneScanner(() => os)

beforeEach(() => {
  Object.assign(phone, { moduleAvailable: true, camera: 'granted' })
  // Reset drops the answer a test installed, while mockClear below forgets the calls and keeps the
  // resolving implementation.
  phone.scan.mockReset()
  phone.install.mockClear()
})

describe('scanning on the phone', () => {
  it.each([
    [
      'a code',
      async () => ({ barcodes: [{ rawValue: 'TG1', displayValue: 'TG1', format: 'QR_CODE' }] }),
      'TG1',
    ],
    ['a dismissed scanner', async () => Promise.reject(new Error('scan canceled.')), null],
    ['no code', async () => ({ barcodes: [] }), null],
  ])('answers %s as the scanner gives it', async (_name, answer, text) => {
    phone.scan.mockImplementation(answer)
    const scan = scanner().scan()
    // Null marks the cases that must end as a cancellation: a rejected scan and an empty barcode
    // list give the same error.
    if (text === null) await expect(scan).rejects.toThrow(SCAN_CANCELLED)
    else await expect(scan).resolves.toEqual({ result: text, scanType: 'QR_CODE' })
  })

  it('starts installing the scanner module where it is missing, and scans nothing meanwhile', async () => {
    phone.moduleAvailable = false
    await expect(scanner().scan()).rejects.toThrow(/installed/)
    expect(phone.install).toHaveBeenCalledOnce()
    expect(phone.scan).not.toHaveBeenCalled()
  })

  it('scans nothing on iOS without the camera', async () => {
    // Only platforms other than Android ask for this permission, which is why the test passes
    // 'ios'.
    phone.camera = 'denied'
    await expect(scanner('ios').scan()).rejects.toThrow(/camera/)
    expect(phone.scan).not.toHaveBeenCalled()
  })
})
