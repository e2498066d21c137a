import { isNativeShell } from '../native'
import type { PhoneDialer } from '../types'

/** The "tel:" address of a number: digits and the dial characters "+", "*", "#", "," and ";" only. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[^\d+*#,;]/g, '')}`
}

/**
 * Phone calls. On the phone the web view hands a "tel:" address to the
 * dialler. In a browser the address goes out through a hidden link aimed at a
 * new tab, so that the app's own window never navigates: a tab whose location
 * (or a frame of it) was sent to a "tel:" address stops answering taps until
 * it is reloaded.
 */
export function browserPhone(): PhoneDialer {
  return {
    async call(number) {
      const address = telAddress(number)
      if (isNativeShell()) {
        window.location.href = address
        return
      }
      const link = document.createElement('a')
      link.href = address
      link.target = '_blank'
      link.rel = 'noopener noreferrer'
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    },
  }
}
