/** The region rule of the application form, and the regions its picker offers. */

export const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']

export interface RegionFields {
  province: string
  city: string
  area: string
  regionName: string
}

/**
 * The form's fields for the picker's province, city and district labels. A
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

/** Provinces, their cities and districts for the region picker (codes as the picker keys them). */
const REGIONS: Record<string, Record<string, string[]>> = {
  北京市: { 北京市: ['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '通州区'] },
  天津市: { 天津市: ['和平区', '河西区', '南开区', '滨海新区'] },
  上海市: { 上海市: ['黄浦区', '徐汇区', '静安区', '浦东新区', '闵行区'] },
  重庆市: { 重庆市: ['渝中区', '江北区', '南岸区', '渝北区'] },
  四川省: { 成都市: ['锦江区', '青羊区', '武侯区', '成华区'], 绵阳市: ['涪城区', '游仙区'] },
  广东省: { 广州市: ['越秀区', '天河区', '海珠区'], 深圳市: ['福田区', '南山区', '宝安区'] },
  浙江省: { 杭州市: ['上城区', '西湖区', '滨江区'], 宁波市: ['海曙区', '鄞州区'] },
  江苏省: { 南京市: ['玄武区', '秦淮区', '鼓楼区'], 苏州市: ['姑苏区', '吴中区'] },
}

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The regions in the picker's code form: two digits province, two city, two district. */
export function areaList(): AreaList {
  const list: AreaList = { province_list: {}, city_list: {}, county_list: {} }
  Object.entries(REGIONS).forEach(([province, cities], p) => {
    const pc = String(11 + p).padStart(2, '0')
    list.province_list[`${pc}0000`] = province
    Object.entries(cities).forEach(([city, districts], c) => {
      const cc = `${pc}${String(c + 1).padStart(2, '0')}`
      list.city_list[`${cc}00`] = city
      districts.forEach((d, i) => (list.county_list[`${cc}${String(i + 1).padStart(2, '0')}`] = d))
    })
  })
  return list
}
