// The checks and the request of the address form. Its labels, hints and messages are Chinese in both languages.
import type { AddressFields, DeliveryAddress } from '@/api/mall'

export const NO_REGION = '请选择省市区'
export const INCOMPLETE = '请填写完整'

export interface AddressForm {
  name: string
  phone: string
  detailAddress: string
  isDefault: boolean
  /** province, city, district picked in this visit */
  picked: [string, string, string] | null
  /** the record being edited, none for a new address */
  editing: DeliveryAddress | null
}

export type AddressSave = { ok: true; fields: AddressFields; id?: string } | { ok: false; toast: string }

export function addressSave(f: AddressForm): AddressSave {
  if (!f.picked && !f.editing) return { ok: false, toast: NO_REGION }
  const [provinceName, cityName, areaName] = f.picked ?? [f.editing?.provinceName ?? '', f.editing?.cityName ?? '', f.editing?.areaName ?? '']
  const fields: AddressFields = { name: f.name, phone: f.phone, provinceName, cityName, areaName, detailAddress: f.detailAddress, isDefault: f.isDefault ? 'T' : 'F' }
  const { isDefault: _flag, ...texts } = fields
  if (Object.values(texts).some((v) => !v)) return { ok: false, toast: INCOMPLETE }
  return f.editing ? { ok: true, fields, id: f.editing.id ?? '' } : { ok: true, fields }
}
