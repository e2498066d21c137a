/*
 * Drives browserScanner through its real overlay in the DOM while a fake reader stands in for the
 * camera decoder. The shared zxing object counts starts and stops, and hands each test the
 * callback with which it plays a decoded code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The camera decoder and the phone's scanner, driven by each test.
const zxing = vi.hoisted(() => ({
  started: 0,
  stopped: 0,
  decode: null as null | ((text: string) => void),
  // Tests replace this to hold the camera start open or to make it fail.
  startCamera: async () => {},
}))
// Vitest lifts this call above the imports, which is why the zxing object it uses comes from
// vi.hoisted.
vi.mock('@zxing/browser', () => ({
  BarcodeFormat: { 11: 'QR_CODE' },
  BrowserMultiFormatReader: class {
    async decodeFromConstraints(_c: unknown, _v: unknown, cb: (r: unknown) => void) {
      await zxing.startCamera()
      zxing.started++
      zxing.decode = (text) => cb({ getText: () => text, getBarcodeFormat: () => 11 })
      return { stop: () => void zxing.stopped++ }
    }
  },
}))

import { browserScanner, SCAN_CANCELLED, SCAN_OVERLAY_ID } from './scanner'

const overlay = () => document.getElementById(SCAN_OVERLAY_ID)
const button = (action: string) =>
  overlay()?.querySelector(`[data-action="${action}"]`) as HTMLButtonElement | null
const tick = () => new Promise((r) => setTimeout(r, 0))

// Assigning into the same object matters, since the mocked reader holds a reference to it.
beforeEach(() => {
  Object.assign(zxing, { started: 0, stopped: 0, decode: null, startCamera: async () => {} })
})

describe('scanning in a browser', () => {
  it('answers the decoded text, then stops the camera and closes the overlay', async () => {
    const scan = browserScanner().scan()
    expect(overlay()).not.toBeNull()
    // The decoder arrives through a dynamic import, so the callback exists only some time after
    // scan returns.
    await vi.waitFor(() => expect(zxing.decode).not.toBeNull())
    zxing.decode!('QV2027010100018842')
    await expect(scan).resolves.toEqual({ result: 'QV2027010100018842', scanType: 'QR_CODE' })
    expect(zxing.stopped).toBe(1)
    expect(overlay()).toBeNull()
  })

  it('rejects as cancelled when the merchant cancels, also before the camera has started', async () => {
    let release = () => {}
    zxing.startCamera = () => new Promise<void>((r) => (release = r))
    const scan = browserScanner().scan()
    // Gives the scan time to load the decoder and reach the pending camera start before the
    // cancel.
    await tick()
    button('cancel')!.click()
    await expect(scan).rejects.toThrow(SCAN_CANCELLED)
    expect(overlay()).toBeNull()
    // The camera now starts after the scan has ended, and the scan must still stop it: one start,
    // one stop.
    release()
    await vi.waitFor(() => expect(zxing.started).toBe(1))
    expect(zxing.stopped).toBe(1)
  })

  it('stays open with a notice when the camera is refused, and offers the album unless camera only', async () => {
    zxing.startCamera = async () => {
      throw new DOMException('denied', 'NotAllowedError')
    }
    const scan = browserScanner().scan()
    await vi.waitFor(() => expect(overlay()!.textContent).toContain('无法打开摄像头'))
    expect(button('album')).not.toBeNull()
    button('cancel')!.click()
    await expect(scan).rejects.toThrow(SCAN_CANCELLED)

    const cameraOnly = browserScanner().scan({ onlyFromCamera: true })
    // No wait is needed, as scan builds the overlay before it returns.
    expect(button('album')).toBeNull()
    button('cancel')!.click()
    await expect(cameraOnly).rejects.toThrow(SCAN_CANCELLED)
  })
})
