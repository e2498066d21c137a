/*
 * Asks the geolocation plugin for a high-accuracy fix and answers it in GCJ-02, or fails with an
 * error text of the app.
 */
import type { PositionService } from '../types'
import { NO_PERMISSION_TEXT, POSITION_TIMEOUT_MS, SERVICE_OFF_TEXT, toGcj02 } from '../shared/position'

/** The device position through Capacitor's geolocation, converted to GCJ-02. */

/** Capacitor's answer as the app's error text. */
export function nativePositionError(e: unknown): Error {
  const message = e instanceof Error ? e.message : String(e)
  // Permission is tested first, so a message that names both a permission and services counts as a
  // missing permission.
  if (/permission|denied/i.test(message)) return new Error(NO_PERMISSION_TEXT)
  if (/disabled|not enabled|services/i.test(message)) return new Error(SERVICE_OFF_TEXT)
  return new Error(`getLocation:fail ${message}`)
}

export function phonePosition(): PositionService {
  return {
    async current() {
      const { Geolocation } = await import('@capacitor/geolocation')
      let coords: { latitude: number; longitude: number }
      try {
        ;({ coords } = await Geolocation.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: POSITION_TIMEOUT_MS,
        }))
      } catch (e) {
        throw nativePositionError(e)
      }
      // Reached only with coords set, because the catch above always throws.
      return toGcj02(coords.latitude, coords.longitude)
    },
  }
}
