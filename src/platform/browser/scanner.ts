/*
 * Builds a full-screen overlay, runs the camera decoder in it and settles one promise with the
 * first outcome. A camera frame, an album picture, the cancel button and a failed decoder load all
 * end in the same finish function, which stops the camera and removes the overlay. A refused
 * camera or an unreadable picture only changes the hint, so the scan stays open.
 */
import type { IScannerControls } from '@zxing/browser'
import type { CodeScanner, ScanResult } from '../types'
import { SCAN_CANCELLED } from '../shared/scanner'

/**
 * The code scanner of a browser: the camera runs in a full-screen overlay
 * with a cancel button and the decoder is loaded only when a scan starts. A
 * scan that the user cancels rejects, as on the phone.
 */

export { SCAN_CANCELLED }
export const SCAN_OVERLAY_ID = 'code-scanner-overlay'

export function browserScanner(): CodeScanner {
  return {
    scan(opts) {
      return cameraScan(opts?.onlyFromCamera ?? false)
    },
  }
}

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:100000;background:#000;display:flex;flex-direction:column;' +
  'align-items:center;justify-content:center;color:#fff;font:15px sans-serif'
const FRAME_STYLE =
  'position:relative;width:72vmin;height:72vmin;max-width:320px;max-height:320px;overflow:hidden;' +
  'border:2px solid #2f7bfe;border-radius:8px'
const BUTTON_STYLE =
  'min-width:96px;padding:10px 18px;border:1px solid #fff;border-radius:20px;background:transparent;color:#fff;font-size:15px'

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.setAttribute('style', style)
  if (text !== undefined) e.textContent = text
  return e
}

/**
 * The overlay is in the page before this returns; the decoder and the camera follow
 * asynchronously, so cancel already works while they load.
 */
function cameraScan(onlyFromCamera: boolean): Promise<ScanResult> {
  return new Promise<ScanResult>((resolve, reject) => {
    const overlay = el('div', OVERLAY_STYLE)
    overlay.id = SCAN_OVERLAY_ID
    const frame = el('div', FRAME_STYLE)
    const video = el('video', 'width:100%;height:100%;object-fit:cover')
    // Mobile browsers may refuse to start a video with sound by itself, or may play it in their
    // own full-screen player; muted and inline playback avoid both.
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    frame.appendChild(video)
    const hint = el('p', 'margin:20px 24px;text-align:center', '将二维码/条码放入框内，即可自动扫描')
    const buttons = el('div', 'display:flex;gap:16px')
    const cancel = el('button', BUTTON_STYLE, '取消')
    cancel.type = 'button'
    cancel.dataset.action = 'cancel'
    buttons.appendChild(cancel)
    const picker = el('input', 'display:none')
    picker.type = 'file'
    picker.accept = 'image/*'
    if (!onlyFromCamera) {
      const album = el('button', BUTTON_STYLE, '相册')
      album.type = 'button'
      album.dataset.action = 'album'
      album.onclick = () => picker.click()
      buttons.appendChild(album)
    }
    overlay.append(frame, hint, buttons, picker)
    document.body.appendChild(overlay)

    let done = false
    // Stays null until the camera has started, so finish has nothing to stop before then.
    let controls: IScannerControls | null = null
    // Only the first outcome counts. The decoder may report the same code from several frames, and
    // those later calls return at the done check.
    const finish = (outcome: { result: ScanResult } | { error: Error }) => {
      if (done) return
      done = true
      controls?.stop()
      overlay.remove()
      if ('result' in outcome) resolve(outcome.result)
      else reject(outcome.error)
    }
    cancel.onclick = () => finish({ error: new Error(SCAN_CANCELLED) })

    void import('./codeReader').then(
      async ({ BrowserMultiFormatReader, BarcodeFormat, decodePicture }) => {
        // Cancelled while the decoder was loading: the camera is never asked for.
        if (done) return
        const reader = new BrowserMultiFormatReader()
        const found = (text: string, format: number) =>
          finish({ result: { result: text, scanType: BarcodeFormat[format] ?? String(format) } })
        // Set before the camera start is awaited, so an album picture can be read while the
        // permission prompt is open or after a refusal.
        picker.onchange = async () => {
          const file = picker.files?.[0]
          // Clearing the value lets the same picture be chosen again, which would otherwise raise
          // no change event; the file has already been taken out.
          picker.value = ''
          if (!file) return
          const url = URL.createObjectURL(file)
          try {
            const r = await decodePicture(url)
            found(r.getText(), r.getBarcodeFormat())
          } catch {
            hint.textContent = '未识别到二维码/条码'
          } finally {
            URL.revokeObjectURL(url)
          }
        }
        try {
          const started = await reader.decodeFromConstraints(
            { video: { facingMode: 'environment' } },
            video,
            (result) => {
              // The callback also runs for frames in which no code was found, with no result.
              if (result) found(result.getText(), result.getBarcodeFormat())
            },
          )
          // A cancel or an album result may have ended the scan while the camera was starting. At
          // that time finish had no controls to stop, so the camera is stopped here.
          if (done) started.stop()
          else controls = started
        } catch {
          // No camera, or the merchant refused it: the overlay stays so that the album or cancel remain.
          hint.textContent = '无法打开摄像头'
        }
      },
      () => finish({ error: new Error('scanCode:fail decoder unavailable') }),
    )
  })
}
