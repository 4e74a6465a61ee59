// The province/city/district picker's start selection and what it reports on confirmation; the project
// form and the delivery addresses use the same picker.

/** a picked region: its label, its three names and their codes */
export interface RegionChoice {
  label: string
  labelArr: [string, string, string]
  provinceCode: string
  cityCode: string
  areaCode: string
}

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The code of the first province's first city's second district (the first when it has only one). */
export function startAreaCode(list: AreaList): string {
  const province = Object.keys(list.province_list).sort()[0] ?? ''
  const city = Object.keys(list.city_list).filter((c) => c.slice(0, 2) === province.slice(0, 2)).sort()[0] ?? ''
  const districts = Object.keys(list.county_list).filter((d) => d.slice(0, 4) === city.slice(0, 4)).sort()
  return districts[1] ?? districts[0] ?? city
}

export function regionOf(options: ({ text?: string; value?: string } | undefined)[]): RegionChoice | null {
  const [p, c, a] = options
  if (!p?.value || !c?.value || !a?.value) return null
  const labelArr: [string, string, string] = [p.text ?? '', c.text ?? '', a.text ?? '']
  return { label: labelArr.join(''), labelArr, provinceCode: p.value, cityCode: c.value, areaCode: a.value }
}
