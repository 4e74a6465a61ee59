import type { LangTable } from '@/core/lang/select'

// The list pickers of the equipment tab: "All" first (an empty value), then the choices.

export interface PickerOption {
  text: string
  value: string
}

export function deviceStateOptions(lang: LangTable): PickerOption[] {
  const l = lang.equipment.equipmentList
  return [
    { text: lang.project.projectList.allItems, value: '' },
    { text: l.working, value: 'WORK' },
    { text: l.standby, value: 'STOP' },
    { text: l.unbound, value: 'UNBIND' },
  ]
}

export function deviceAlarmStateOptions(lang: LangTable): PickerOption[] {
  const d = lang.equipment.detailInfo
  return [
    { text: lang.project.projectList.allItems, value: '' },
    { text: d.Pending, value: 'NO_DISPOSE' },
    { text: d.Processed, value: 'DISPOSE' },
  ]
}

export function severityOptions(lang: LangTable): PickerOption[] {
  const d = lang.equipment.detailInfo
  return [
    { text: lang.project.projectList.allItems, value: '' },
    { text: d.Urgency, value: 'URGENCY' },
    { text: d.Important, value: 'IMPORT' },
    { text: d.GENERAL, value: 'GENERAL' },
  ]
}

// The server's category texts are sent unchanged.
export function categoryOptions(lang: LangTable, categories: unknown): PickerOption[] {
  const texts = Array.isArray(categories) ? categories.filter((c) => typeof c === 'string' && c !== '') : []
  return [{ text: lang.project.projectList.allItems, value: '' }, ...texts.map((c) => ({ text: c, value: c }))]
}

// The device picker lists serial numbers and sends the device's id.
export function deviceOptions(lang: LangTable, devices: unknown): PickerOption[] {
  const list = Array.isArray(devices) ? devices : []
  return [
    { text: lang.project.projectList.allItems, value: '' },
    ...list.filter((d) => d && d.id).map((d) => ({ text: String(d.equipmentNo ?? ''), value: String(d.id) })),
  ]
}

// A picker shows its own title while "All" (index 0) is chosen, else the chosen option's text.
export function pickerTitle(options: PickerOption[], index: number, title: string): string {
  return index > 0 && options[index] ? options[index].text : title
}
