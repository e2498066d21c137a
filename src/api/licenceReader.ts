import { request } from '@/runtime'

/**
 * The operator's licence reader: it reads the name and the number off a
 * photographed business licence. Its address and access token are settings;
 * the token rides in the query and is never written to a log.
 */

export const LICENCE_READER_URL = import.meta.env.VITE_LICENCE_READER_URL
export const LICENCE_READER_PATH = '/api/kqcloud/ocr/'
const LICENCE_READER_TOKEN = import.meta.env.VITE_LICENCE_READER_TOKEN

/** One line the reader found: its label ("公司名称", "注册号"…) and its text. */
export interface LicenceItem {
  item: string
  itemstring: string
}

/** The reader's reply body: the lines sit two `data` levels down. */
export interface LicenceReading {
  data?: { data?: { items?: LicenceItem[] } }
}

/** Reads a licence photo at a web address; rejects when no reply comes. */
export function readBusinessLicence(url: string) {
  return request<LicenceReading>({
    url: `${LICENCE_READER_URL}${LICENCE_READER_PATH}?token=${encodeURIComponent(LICENCE_READER_TOKEN)}`,
    method: 'POST',
    header: { 'Content-Type': 'application/json' },
    data: { opt: 'bizlicense', urls: { url } },
  })
}
