import type { LangTable } from '@/core/lang/select'

// Value rules of the alarm detail's cards.

export function severityText(lang: LangTable, severity: unknown): string {
  const d = lang.equipment.detailInfo
  return severity === 'URGENCY' ? d.Urgency : severity === 'IMPORT' ? d.Important : severity === 'GENERAL' ? d.GENERAL : ''
}

// The code itself is never shown, only whether the machine reported one.
export function faultReported(errorCode: unknown): boolean {
  return !(errorCode === 0 || errorCode === '0' || errorCode === '' || errorCode === undefined || errorCode === null)
}

export function faultText(lang: LangTable, errorCode: unknown): string {
  return faultReported(errorCode) ? lang.onlineMonitoring.Alarms : lang.onlineMonitoring.NoAlarm
}

export function statusText(lang: LangTable, alarmStatus: unknown): string {
  const d = lang.equipment.detailInfo
  return alarmStatus === 'NO_DISPOSE' ? d.Pending : alarmStatus === 'DISPOSE' ? d.Processed : ''
}

// Who confirmed the alarm: the name with the position in 【】, then the phone number.
export function confirmedLines(r: { alarmMan?: unknown; position?: unknown; phone?: unknown }): [string, string] {
  const name = r.alarmMan ? String(r.alarmMan) : ''
  const position = r.position ? `【${r.position}】` : ''
  return [name + position, r.phone ? String(r.phone) : '']
}

// Only a user the server marks may dial the maker and close the alarm.
export function mayHandle(isShow: unknown): boolean {
  return isShow === 'T'
}

export function alarmClosed(data: unknown): boolean {
  return data === 1 || data === '1'
}

export function closeDialogTexts(isZH: boolean) {
  return isZH
    ? { title: '提示', content: '确定关闭报警?', confirmText: '确定', cancelText: '取消' }
    : { title: 'Notice', content: 'Confirm to close alarm?', confirmText: 'OK', cancelText: 'Cancel' }
}
