import type { GeoPoint } from '../types'

/**
 * What the phone's and the browser's position services share. Both read
 * WGS-84; the app works in GCJ-02, the coordinates of Chinese maps, so every
 * position is converted before it is handed on. Failures are told in the words
 * the pages look for.
 */

export const POSITION_TIMEOUT_MS = 15_000

export const SERVICE_OFF_TEXT = 'getLocation:fail 定位服务未开启 #1206'
export const NO_PERMISSION_TEXT = 'getLocation:fail 获取定位权限失败'

export async function toGcj02(latitude: number, longitude: number): Promise<GeoPoint> {
  const { default: gcoord } = await import('gcoord')
  const [lon, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude: lat, longitude: lon }
}
