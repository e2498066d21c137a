/** The last four characters of a phone number (the whole number when it is shorter). */
export function phoneTail(phone: unknown): string {
  const s = phone === null || phone === undefined ? '' : String(phone)
  return s.slice(-4)
}
