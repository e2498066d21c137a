/** Records of the licenceReader endpoints (`src/api/licenceReader.ts`). */
/** One line the reader found: its label ("公司名称", "注册号"…) and its text. */
export interface LicenceItem {
  item: string
  itemstring: string
}

/** The reader's reply body: the lines sit two `data` levels down. */
export interface LicenceReading {
  data?: { data?: { items?: LicenceItem[] } }
}
