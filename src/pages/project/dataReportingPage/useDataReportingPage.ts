// The daily report form: the server's field list filled in, a note and pictures, filed once; what the
// server answers may lead on to ending the project.
import { ref } from 'vue'
import { useTexts } from '@/core/texts'
import { teamId } from '@/services/session'
import { emit } from '@/core/events'
import { showFailureDialog } from '@/core/vexa'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { useBackFromHere } from '@/core/backFromHere'
import { onLoad } from '@/platform/lifecycle'
import { useNavigationBar } from '@/platform/window'
import { showToast } from '@/platform/ui'
import { addDataReport, listReportFields, type DataReportField, type EndStep } from '@/api/reports'
import { DISTANCE_DRIVER, distanceText, firstMissing, prepareFields } from '../reporting/fieldRules'
import { useEndOfProject } from '../reporting/useEndOfProject'

export function useDataReportingPage() {
  const { lang, isZH } = useTexts()
  const bar = useNavigationBar()
  const fields = ref<DataReportField[]>([])
  const received = ref<DataReportField[]>([])
  const remark = ref('')
  const pics = ref<string[]>([])
  const distance = ref('')
  const end = useEndOfProject()
  const submit = useSubmitOnce()
  const backFromHere = useBackFromHere()
  let projectId = ''
  let pipeLength = '0'
  // Once the server has the report, a further tap offers its end step again instead of filing it twice.
  let filed: EndStep | null = null

  onLoad(async (query) => {
    projectId = query.projectId ?? ''
    pipeLength = query.pipeLength || '0'
    const listed = listReportFields(projectId)
    bar.setTitle(lang.project.projectDetail.DataReporting)
    const r = await listed
    if (r.ok) {
      const list = prepareFields(r.data)
      received.value = list.map((f) => ({ ...f }))
      fields.value = list
    } else if (r.kind === 'failed' && Number(r.status) === -1) {
      // this call answers its own failures: only -1 is shown, and the form is left
      await showFailureDialog(r.message)
      backFromHere()
    }
  })

  function typed(index: number, value: string) {
    const f = fields.value[index]
    f.value = value
    if (f.field === DISTANCE_DRIVER) distance.value = distanceText(value, pipeLength)
  }

  const upload = () =>
    submit.run(async () => {
      if (filed !== null) return end.follow(filed, projectId)
      if (!fields.value.length) return
      const missing = firstMissing(fields.value)
      if (missing) {
        showToast({ title: `${missing.fieldName}${lang.vexa.requiredS}`, icon: 'none' })
        return
      }
      const r = await addDataReport(projectId, teamId(), { fields: fields.value, remark: remark.value, pics: pics.value })
      if (!r.ok) return
      filed = r.data
      emit('updateListRecentData')
      emit('updateProjectPage')
      await end.follow(r.data, projectId)
    })

  return { lang, isZH, fields, received, remark, pics, distance, end, busy: submit.busy, typed, upload }
}
