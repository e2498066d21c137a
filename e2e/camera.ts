import QRCode from 'qrcode'

/** Camera pictures for browser tests: chromium's fake camera plays a file showing a QR code. */

const WIDTH = 640
const HEIGHT = 480
const MODULE_PX = 8
const QUIET_MODULES = 4
const BLACK = 16
const WHITE = 235

/**
 * A few seconds of camera picture showing the QR code of `text`, as a Y4M file
 * (4:2:0, grey: the chroma planes stay at 128) that chromium's fake camera plays
 * in a loop.
 */
export function qrVideo(text: string, frames = 10): Buffer {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const side = (size + 2 * QUIET_MODULES) * MODULE_PX
  if (side > WIDTH || side > HEIGHT) throw new Error(`QR code of ${size} modules does not fit the picture`)
  const left = Math.floor((WIDTH - side) / 2) + QUIET_MODULES * MODULE_PX
  const top = Math.floor((HEIGHT - side) / 2) + QUIET_MODULES * MODULE_PX
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE)
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue
      for (let y = 0; y < MODULE_PX; y++) {
        const start = (top + row * MODULE_PX + y) * WIDTH + left + col * MODULE_PX
        luma.fill(BLACK, start, start + MODULE_PX)
      }
    }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)])
}

/** Chromium's switches for a fake camera, allowed without asking, playing `video`. */
export const fakeCameraArgs = (video: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
]
