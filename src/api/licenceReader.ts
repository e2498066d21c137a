import { request } from '@/runtime'
import type { LicenceReading } from './types/licenceReader'

/**
 * The operator's licence reader: it reads the name and the number off a
 * photographed business licence. Its address and access token are settings;
 * the token rides in the query and is never written to a log.
 */

export const LICENCE_READER_URL = import.meta.env.VITE_LICENCE_READER_URL
export const LICENCE_READER_PATH = '/api/kqcloud/ocr/'
const LICENCE_READER_TOKEN = import.meta.env.VITE_LICENCE_READER_TOKEN

/** Reads a licence photo at a web address; rejects when no reply comes. */
export function readBusinessLicence(url: string) {
  return request<LicenceReading>({
    url: `${LICENCE_READER_URL}${LICENCE_READER_PATH}?token=${encodeURIComponent(LICENCE_READER_TOKEN)}`,
    method: 'POST',
    header: { 'Content-Type': 'application/json' },
    data: { opt: 'bizlicense', urls: { url } },
  })
}
