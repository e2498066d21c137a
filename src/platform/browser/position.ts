import { isNativeShell } from '../native'
import type { GeoPoint, PositionService } from '../types'

/**
 * The device position: Capacitor's geolocation on the phone, the browser's
 * geolocation elsewhere. Both answer WGS-84; the app works in GCJ-02, the
 * coordinates of Chinese maps, so every position is converted before it is
 * handed on. Failures are told in the words the pages look for.
 */

export const POSITION_TIMEOUT_MS = 15_000

export const SERVICE_OFF_TEXT = 'getLocation:fail 定位服务未开启 #1206'
export const NO_PERMISSION_TEXT = 'getLocation:fail 获取定位权限失败'

async function toGcj02(latitude: number, longitude: number): Promise<GeoPoint> {
  const { default: gcoord } = await import('gcoord')
  const [lon, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude: lat, longitude: lon }
}

/** The browser's answer as the app's error text. */
export function browserPositionError(e: { code?: number; message?: string }): Error {
  // GeolocationPositionError: 1 permission denied, 2 position unavailable, 3 timeout.
  if (e.code === 1) return new Error(NO_PERMISSION_TEXT)
  if (e.code === 2) return new Error(SERVICE_OFF_TEXT)
  return new Error(`getLocation:fail ${e.message || 'timeout'}`)
}

/** Capacitor's answer as the app's error text. */
export function nativePositionError(e: unknown): Error {
  const message = e instanceof Error ? e.message : String(e)
  if (/permission|denied/i.test(message)) return new Error(NO_PERMISSION_TEXT)
  if (/disabled|not enabled|services/i.test(message)) return new Error(SERVICE_OFF_TEXT)
  return new Error(`getLocation:fail ${message}`)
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
      if (isNativeShell()) {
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
        return toGcj02(coords.latitude, coords.longitude)
      }
      const { coords } = await browserPosition()
      return toGcj02(coords.latitude, coords.longitude)
    },
  }
}
