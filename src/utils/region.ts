/**
 * The region rule of the forms with a province, city and district picker
 * (the store editor, the shop application form). The picker offers the
 * regions of `@vant/area-data`, with their six-digit codes.
 */

import type { AreaList } from 'vant'

let areaData: Promise<AreaList> | null = null
/** The regions of the picker (about 30 KB), fetched when a picker first asks for them. */
export function loadAreaList(): Promise<AreaList> {
  areaData ??= import('@vant/area-data').then((m) => m.areaList)
  return areaData
}

export const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']

export interface RegionFields {
  province: string
  city: string
  area: string
  regionName: string
}

/**
 * The fields for the picker's province, city and district labels. A
 * municipality is its own city: the city takes its label and the province the
 * text before its first "市" ("北京", "北京市").
 */
export function regionFields(labels: [string, string, string]): RegionFields {
  let [province, city] = labels
  const area = labels[2]
  if (MUNICIPALITIES.includes(province)) {
    city = province
    province = province.slice(0, province.indexOf('市'))
  }
  return { province, city, area, regionName: `${province}-${city}-${area}` }
}

/** One column's choice as the region picker confirms it. */
export interface RegionOption {
  text?: string
  value?: string | number
}

export interface RegionPick extends RegionFields {
  province_code: string
  city_code: string
  area_code: string
}

/** The fields and the three codes (as picked, also for a municipality) of a confirmed region. */
export function regionPick(selected: ReadonlyArray<RegionOption | undefined>): RegionPick {
  const label = (i: number) => selected[i]?.text ?? ''
  const code = (i: number) => String(selected[i]?.value ?? '')
  return {
    ...regionFields([label(0), label(1), label(2)]),
    province_code: code(0),
    city_code: code(1),
    area_code: code(2),
  }
}
