/** what the bar reports: the equipment lists' names, or those of a bar given its days by the parent */
export type DateRange = { startTime: string; endTime: string } | { startDate: string; endDate: string }

// The day texts' picker conversions live with the date helpers; kept reachable here for the bar's users.
export { fromPickerValue, toDate, toPickerValue } from '@/common/dates'
