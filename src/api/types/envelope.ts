/** The reply of every merchant API call; `code` may come as a number or as a text of digits. */
export interface ResponseEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}
