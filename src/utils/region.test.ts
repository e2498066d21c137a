/*
 * Builds picker choices from the region data itself and checks the fields and codes that
 * `regionPick` makes of them.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { regionPick } from './region'

/** The picker's options for three district codes of the region data. */
const optionsOf = (areaCode: string) => [
  { text: areaList.province_list[`${areaCode.slice(0, 2)}0000`], value: `${areaCode.slice(0, 2)}0000` },
  { text: areaList.city_list[`${areaCode.slice(0, 4)}00`], value: `${areaCode.slice(0, 4)}00` },
  { text: areaList.county_list[areaCode], value: areaCode },
]

describe('the region rule', () => {
  // For 110105 the province label 北京市 becomes the city and is cut to 北京 for the province; 四川省 is
  // no municipality, so its labels stay as picked.
  it.each([
    ['110105', '北京', '北京市', '朝阳区', '北京-北京市-朝阳区'],
    ['500103', '重庆', '重庆市', '渝中区', '重庆-重庆市-渝中区'],
    ['120101', '天津', '天津市', '和平区', '天津-天津市-和平区'],
    ['310101', '上海', '上海市', '黄浦区', '上海-上海市-黄浦区'],
    ['510107', '四川省', '成都市', '武侯区', '四川省-成都市-武侯区'],
  ])('district %s gives %s / %s / %s', (code, province, city, area, regionName) => {
    // The shortened province name leaves the codes alone: 北京 still goes with 110000 and 110100.
    expect(regionPick(optionsOf(code))).toEqual({
      province,
      city,
      area,
      regionName,
      province_code: `${code.slice(0, 2)}0000`,
      city_code: `${code.slice(0, 4)}00`,
      area_code: code,
    })
  })
})
