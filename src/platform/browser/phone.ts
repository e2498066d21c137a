import type { PhoneDialer } from '../types'
import { telAddress } from '../shared/dialer'

/**
 * Phone calls from a browser: the "tel:" address goes out through a hidden
 * link aimed at a new tab, so that the app's own window never navigates: a
 * tab whose location (or a frame of it) was sent to a "tel:" address stops
 * answering taps until it is reloaded.
 */
export function browserPhone(): PhoneDialer {
  return {
    async call(number) {
      const link = document.createElement('a')
      link.href = telAddress(number)
      link.target = '_blank'
      link.rel = 'noopener noreferrer'
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    },
  }
}
