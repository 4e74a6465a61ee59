/** what the bar reports: the equipment lists' names, or those of a bar given its days by the parent */
export type DateRange = { startTime: string; endTime: string } | { startDate: string; endDate: string }
