import type { PositionService } from '../types'
import { NO_PERMISSION_TEXT, POSITION_TIMEOUT_MS, SERVICE_OFF_TEXT, toGcj02 } from '../shared/position'

/** The device position through the browser's geolocation, converted to GCJ-02. */

export { NO_PERMISSION_TEXT, SERVICE_OFF_TEXT }

/** The browser's answer as the app's error text. */
export function browserPositionError(e: { code?: number; message?: string }): Error {
  // GeolocationPositionError: 1 permission denied, 2 position unavailable, 3 timeout.
  if (e.code === 1) return new Error(NO_PERMISSION_TEXT)
  if (e.code === 2) return new Error(SERVICE_OFF_TEXT)
  return new Error(`getLocation:fail ${e.message || 'timeout'}`)
}

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error(SERVICE_OFF_TEXT))
      return
    }
    navigator.geolocation.getCurrentPosition(resolve, (e) => reject(browserPositionError(e)), {
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
    })
  })
}

export function browserPositionService(): PositionService {
  return {
    async current() {
      const { coords } = await browserPosition()
      return toGcj02(coords.latitude, coords.longitude)
    },
  }
}
