// The request fields of the two team lists. Filters travel by prefix (p_ equals, s_ contains,
// d_ from, x_ to) and a filter set to "All" travels as an empty text.

export interface DeviceFilters {
  p_status: string
  p_alarmStatus: string
}

export interface AlarmFilters {
  p_equipmentId: string
  p_severityDegree: string
  /** a category text; the server looks for it within the alarms' categories */
  p_alarmType: string
  startDate: string
  endDate: string
}

export const EMPTY_DEVICE_FILTERS: DeviceFilters = { p_status: '', p_alarmStatus: '' }

export function deviceListFields(f: DeviceFilters, teamId: string, page: number, pageSize: number): Record<string, string | number> {
  return {
    // the tab offers no region or type filter; the server expects the fields all the same
    p_province: '',
    p_city: '',
    p_area: '',
    p_typeId: '',
    p_status: f.p_status ?? '',
    p_alarmStatus: f.p_alarmStatus ?? '',
    teamId,
    page,
    pageSize,
  }
}

export function alarmListFields(f: Partial<AlarmFilters>, teamId: string, page: number, pageSize: number): Record<string, string | number> {
  return {
    teamId,
    p_equipmentId: f.p_equipmentId ?? '',
    p_severityDegree: f.p_severityDegree ?? '',
    s_alarmType: f.p_alarmType ?? '',
    d_alarmTime: f.startDate ?? '',
    x_alarmTime: f.endDate ?? '',
    page,
    pageSize,
  }
}

export function hasStatusFilter(f: DeviceFilters): boolean {
  return !!(f.p_status || f.p_alarmStatus)
}
