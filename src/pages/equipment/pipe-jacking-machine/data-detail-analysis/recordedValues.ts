// Rows and parameter choice of the recorded-values list.
import type { EquipmentDataField, EquipmentDataValue } from '@/api/monitoring'

/** The list shows date, hours and minutes. */
export function cutTime(row: EquipmentDataValue): EquipmentDataValue {
  return { ...row, time: String(row.time ?? '').slice(0, 16) }
}

/** The "all parameters" entry first, then the device's parameters in the server's order. */
export function parameterEntries(allName: string, params: EquipmentDataField[]): EquipmentDataField[] {
  return [{ name: allName, field: '' }, ...params]
}

/** Where the picker stands for a chosen field: the last entry with that field, else the "all" entry. */
export function positionOf(entries: EquipmentDataField[], field: string): number {
  if (!field) return 0
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].field === field) return i
  return 0
}

/** The field of a picked entry: of the last entry bearing its name, as entries with equal names share one. */
export function fieldOfPicked(entries: EquipmentDataField[], index: number): string {
  const name = entries[index]?.name
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].name === name) return entries[i].field
  return ''
}
