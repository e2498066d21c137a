import type { GeoPoint, PlacePick } from '../types'

/** The fields of the place form, as typed. */
export interface PlaceForm {
  name: string
  address: string
  latitude: string
  longitude: string
}

/** Six decimals: about a tenth of a metre, more than a shop front needs. */
const DECIMALS = 6

export function placeFormNear(near?: GeoPoint): PlaceForm {
  const fix = (n: number | undefined) =>
    typeof n === 'number' && Number.isFinite(n) ? n.toFixed(DECIMALS) : ''
  return { name: '', address: '', latitude: fix(near?.latitude), longitude: fix(near?.longitude) }
}

const NUMBER = /^\s*-?\d+(\.\d+)?\s*$/

/** The pick the form describes, or what is wrong with it. */
export function readPlaceForm(f: PlaceForm): { pick: PlacePick } | { problem: string } {
  const address = f.address.trim()
  if (!address) return { problem: '请输入地址' }
  if (!NUMBER.test(f.latitude) || Math.abs(Number(f.latitude)) > 90) return { problem: '请输入正确的纬度' }
  if (!NUMBER.test(f.longitude) || Math.abs(Number(f.longitude)) > 180) return { problem: '请输入正确的经度' }
  return {
    pick: { name: f.name.trim(), address, latitude: Number(f.latitude), longitude: Number(f.longitude) },
  }
}
