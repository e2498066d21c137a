/** The "tel:" address of a number: digits and the dial characters "+", "*", "#", "," and ";" only. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[^\d+*#,;]/g, '')}`
}
