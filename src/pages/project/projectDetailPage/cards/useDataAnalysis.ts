// The analysis card's state: the field list, the period and the points of the latest request.
import { reactive, ref } from 'vue'
import { useEvent } from '@/core/events'
import { dateFormat1, timeFormat } from '@/core/dates'
import { dayRange, daysIn, type DayEnd } from '@/core/dayRange'
import { latestOnly } from '@/core/latestOnly'
import { listDataReportField, listDataReportRecord, type ReportField } from '@/api/projects'
import { applyPoints, createLineChart, pointsRequest, type Period } from './analysis'

export function useDataAnalysis(projectId: () => string) {
  const period = reactive<Period>({ startDate: dateFormat1(-6), startTime: timeFormat(), endDate: dateFormat1(0), endTime: timeFormat() })
  // The card sends the two ends as chosen, without holding one inside the other.
  const days = dayRange(daysIn(period, 'startDate', period, 'endDate'), { separator: '/' })
  const fields = ref<ReportField[]>([])
  const field = ref<ReportField | null>(null)
  const option = reactive(createLineChart())
  // Only the answer to the latest request is drawn, however the answers arrive.
  const requests = latestOnly()

  async function loadPoints() {
    if (!field.value) return
    const ticket = requests.next()
    const r = await listDataReportRecord(pointsRequest(field.value, projectId(), period))
    if (r.ok && requests.isLatest(ticket)) applyPoints(option, r.data)
  }

  async function loadFields() {
    const r = await listDataReportField()
    if (!r.ok) return
    fields.value = r.data
    if (fields.value.length) field.value = fields.value[0]
    void loadPoints()
  }
  void loadFields()

  useEvent('updateChart', () => {
    period.endDate = dateFormat1(0)
    period.endTime = timeFormat()
    void loadPoints()
  })

  function chooseField(index: number) {
    field.value = fields.value[index] ?? field.value
    void loadPoints()
  }

  function chooseDay(end: DayEnd, values: string[]) {
    days.pick(end, values)
    void loadPoints()
  }

  function chooseTime(end: DayEnd, values: string[]) {
    period[end === 'start' ? 'startTime' : 'endTime'] = values.join(':')
    void loadPoints()
  }

  return { period, days, fields, field, option, chooseField, chooseDay, chooseTime }
}
