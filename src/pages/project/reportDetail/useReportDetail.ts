// One stored report: its fields, note, pictures and times; revised while the server allows it and the
// user holds both report rights handed over by the project detail.
import { ref } from 'vue'
import { useTexts } from '@/core/texts'
import { teamId } from '@/services/session'
import { emit } from '@/core/events'
import { globalData } from '@/core/globalData'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { onLoad } from '@/platform/lifecycle'
import { useNavigationBar } from '@/platform/window'
import { showToast } from '@/platform/ui'
import { findReportDetail, picsOf, updateDataReport, type DataReportField, type DataReportRecord } from '@/api/reports'
import { DISTANCE_DRIVER, STORED_DISTANCE, distanceText, firstMissing } from '../reporting/fieldRules'
import { useEndOfProject } from '../reporting/useEndOfProject'

/**
 * The record's field objects are the working copy: typed changes them in place and revise sends
 * those same objects, while note and pictures are edited in refs of their own and join them only
 * on sending.
 */
export function useReportDetail() {
  const { lang } = useTexts()
  const bar = useNavigationBar()
  const record = ref<DataReportRecord | null>(null)
  const received = ref<DataReportField[]>([])
  const pics = ref<string[]>([])
  const remark = ref('')
  const mayRevise = ref(false)
  const end = useEndOfProject()
  const submit = useSubmitOnce()
  let pipeLength = ''

  const distanceField = () => record.value?.dataReportVoList.find((f) => f.field === STORED_DISTANCE)

  onLoad(async (query) => {
    pipeLength = query.pipeLength ?? ''
    // Sent before the title is set and awaited further down, so the rights are read in the same
    // pass, before the answer can arrive.
    const asked = findReportDetail(query.earlyWarnId ?? '')
    bar.setTitle(lang.project.projectDetail.DataReporting)
    // the rights are those handed over when the screen opened
    const rights = !!globalData.proRecent && !!globalData.showReport
    const r = await asked
    if (!r.ok) return
    // Copied field by field because typed writes into the record's own objects. Shared objects
    // would let an automatic field received empty count as filled, and so as read-only for
    // isReadOnly, after one keystroke.
    received.value = r.data.dataReportVoList.map((f) => ({ ...f }))
    pics.value = picsOf(r.data.pics)
    remark.value = r.data.remark ?? ''
    mayRevise.value = r.data.isUpdate === 'F' && rights
    record.value = r.data
  })

  function typed(index: number, value: string) {
    const fields = record.value?.dataReportVoList
    if (!fields) return
    fields[index].value = value
    const distance = distanceField()
    // With pipe length "3", typing "5" stores "15" and clearing the count stores "". Until the
    // count is typed into, the distance stays as the server sent it.
    if (fields[index].field === DISTANCE_DRIVER && distance) distance.value = distanceText(value, pipeLength)
  }

  const revise = () =>
    submit.run(async () => {
      const report = record.value
      if (!report) return
      if (!globalData.proRecent) {
        showToast({ title: '您暂无权限', icon: 'none' })
        return
      }
      // Limited to MANUAL fields, so an empty AUTO field marked isWrite "T" does not block the
      // revision. A typed "0" passes, since only the number 0 counts as empty.
      const missing = firstMissing(report.dataReportVoList, true)
      if (missing) {
        showToast({ title: `${missing.fieldName}必填,请填写`, icon: 'none' })
        return
      }
      const r = await updateDataReport(report, teamId(), { fields: report.dataReportVoList, remark: remark.value, pics: pics.value })
      if (!r.ok) return
      // Emitted before follow, which may wait on a dialog or leave the screen; the project list
      // reloads either way.
      emit('updateListRecentData')
      emit('updateProjectPage')
      await end.follow(r.data, report.projectId)
    })

  return { lang, record, received, pics, remark, mayRevise, end, busy: submit.busy, distanceField, typed, revise }
}
