import { BrowserMultiFormatReader } from '@zxing/browser'
import { DecodeHintType, type Result } from '@zxing/library'

/**
 * The browser scanner's decoder, loaded when a scan starts: the camera reader,
 * and the reading of a picture chosen from the album.
 */

export { BarcodeFormat, BrowserMultiFormatReader } from '@zxing/browser'

interface PicturePass {
  /** The picture is read at this multiple of its own size. */
  scale: number
  /** The picture is the code alone, as a saved or shared code picture is. */
  codeOnly: boolean
}

/**
 * A picture is read in these ways in turn until one finds a code. The finder search misses some
 * small codes (a version 1 code of 21 modules can hold a false finder pattern in its data), so a
 * picture it cannot read is read again larger, and then as a picture of the code alone, whose
 * corners the reader takes from the picture's dark area.
 */
const PICTURE_PASSES: readonly PicturePass[] = [
  { scale: 1, codeOnly: false },
  { scale: 2, codeOnly: false },
  { scale: 1, codeOnly: true },
]

function drawn(picture: HTMLImageElement, scale: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(picture.naturalWidth * scale)
  canvas.height = Math.round(picture.naturalHeight * scale)
  canvas.getContext('2d', { willReadFrequently: true })?.drawImage(picture, 0, 0, canvas.width, canvas.height)
  return canvas
}

/** The code in a picture (an object URL of the chosen file); rejects when none is found. */
export async function decodePicture(url: string): Promise<Result> {
  const picture = new Image()
  picture.src = url
  await picture.decode()
  let failure: unknown = new Error('no code in the picture')
  for (const { scale, codeOnly } of PICTURE_PASSES) {
    const hints = new Map<DecodeHintType, boolean>([[DecodeHintType.TRY_HARDER, true]])
    if (codeOnly) hints.set(DecodeHintType.PURE_BARCODE, true)
    try {
      return new BrowserMultiFormatReader(hints).decodeFromCanvas(drawn(picture, scale))
    } catch (e) {
      failure = e
    }
  }
  throw failure
}
