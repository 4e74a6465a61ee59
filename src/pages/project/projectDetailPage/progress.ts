// The progress card reads the leading whole number of the progress text as percent.

export function parseProgress(text: unknown): number {
  if (text === null || text === undefined) return 0
  const n = parseInt(String(text), 10)
  return Number.isFinite(n) ? n : 0
}

/** Progress beyond 100 % is a data fault worth flagging, except once the project has ended. */
export function isAbnormal(progress: number, status: unknown): boolean {
  return progress > 100 && status !== 'END'
}

export function barPercent(progress: number): number {
  return Math.min(100, Math.max(0, progress))
}

/** The detail record with `progress` added to its report figures (an absent map counts as empty). */
export function withProgress<T extends Record<string, unknown>>(record: T): T & { dataReportMap: Record<string, unknown> & { progress: number } } {
  const figures: Record<string, unknown> = record.dataReportMap && typeof record.dataReportMap === 'object' ? { ...record.dataReportMap } : {}
  return { ...record, dataReportMap: { ...figures, progress: parseProgress(figures.projectProgress) } }
}
