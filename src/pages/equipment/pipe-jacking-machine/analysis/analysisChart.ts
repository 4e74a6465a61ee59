// The line chart of one recorded parameter over a period.
import type { EquipmentDataField, EquipmentDataValue } from '@/api/monitoring'
import { fillLine, lineChartOption, type LineChartOption } from '@/components/chart-view/lineChart'

export type { EquipmentDataField, EquipmentDataValue }

/** "2026-12-24 08:30:00" -> "12-24 08:30": month, day, hours and minutes. */
export function axisLabel(time: unknown): string {
  return String(time ?? '').slice(5, 16)
}

export type AnalysisOption = LineChartOption

export function analysisOption(): AnalysisOption {
  return lineChartOption({ tooltip: true })
}

/** Writes one answer into the option the chart shows, in the server's order. */
export function fillAnalysis(option: AnalysisOption, values: EquipmentDataValue[]): void {
  fillLine(
    option,
    values.map((v) => axisLabel(v.time)),
    values.map((v) => v.value),
  )
}
