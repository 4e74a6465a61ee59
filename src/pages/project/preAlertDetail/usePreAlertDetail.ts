// One warning: its record, the project's staff, and assigning, handling and closing it as far as the
// record's right allows. Every change is announced so the lists and the project reload.
import { computed, ref } from 'vue'
import { emit, useEvent } from '@/core/events'
import { useTexts } from '@/core/texts'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { showModal } from '@/platform/ui'
import { assignWarning, closeWarning, findWarning, listWarnStaff, type StaffEntry } from '@/api/warnings'
import { actionsFor, assigneeLine, readWarning, type ShownWarning } from './rights'

/**
 * `load` has to run first, since the warning id is empty until then. The actions and the assignee
 * line are computed from `record`, so replacing the record after a fetch is enough to refresh
 * both.
 */
export function usePreAlertDetail() {
  const { lang, isZH } = useTexts()
  const earlyWarnId = ref('')
  const projectId = ref('')
  const record = ref<ShownWarning | null>(null)
  const staff = ref<StaffEntry[]>([])
  const dealOpen = ref(false)
  // Set when the staff are requested, not when they arrive. Two callers can therefore not ask
  // twice, but a failed request is not repeated either and the list stays empty.
  let staffAsked = false

  const assigning = useSubmitOnce()
  const handling = useSubmitOnce()
  const closing = useSubmitOnce()

  const actions = computed(() => actionsFor(record.value?.isShow))
  const assignee = computed(() => (record.value ? assigneeLine(record.value, lang) : null))

  const dialogWords = isZH ? { title: '提示', confirmText: '确定', cancelText: '取消' } : { title: 'Notice', confirmText: 'OK', cancelText: 'Cancel' }
  const ask = async (content: string) => (await showModal({ ...dialogWords, content })).confirm

  function fetchStaff(id: string): void {
    if (staffAsked) return
    staffAsked = true
    void listWarnStaff(id).then((r) => {
      if (r.ok) staff.value = r.data
    })
  }

  // A failed fetch returns early and leaves the previous record on display.
  async function fetchRecord(): Promise<void> {
    const r = await findWarning(earlyWarnId.value)
    if (!r.ok) return
    // Applies when the screen was opened without a project: the first record supplies the id, and
    // only then can the staff be requested.
    if (!projectId.value && r.data.projectId) {
      projectId.value = r.data.projectId
      fetchStaff(projectId.value)
    }
    record.value = readWarning(r.data)
  }

  function announce(): void {
    emit('updateListRecentData')
    emit('updateProjectPage')
    emit('proWarningChange')
  }

  // The reload is awaited before the announcement, so listeners run after this screen's own fetch
  // has finished. The announcement goes out even if that reload fails, because the change itself
  // succeeded.
  async function afterChange(sent: { ok: boolean }): Promise<void> {
    if (!sent.ok) return
    await fetchRecord()
    announce()
  }

  /** a staff entry was picked */
  function assign(entry: StaffEntry) {
    return assigning.run(async () => {
      const r0 = record.value
      if (!r0) return
      // Only a warning that already has an assignee needs the question. Declining ends the run
      // without a result, and nothing is sent.
      if (r0.appointUserId && !(await ask(`${lang.vexa.allZP}${r0.appointPeople ?? ''},${lang.vexa.reloadZP}?`))) return
      const sent = await assignWarning(earlyWarnId.value, entry.userId, r0.projectName ?? '')
      await afterChange(sent)
      return sent
    })
  }

  /** one question at a time: a double tap asks once */
  function startHandling() {
    return handling.run(async () => {
      const r0 = record.value
      if (!r0) return
      // The question is limited to the right `T`. With `F`, the form opens at once even when the
      // warning is assigned.
      if (r0.appointUserId && r0.isShow === 'T' && !(await ask(`${lang.vexa.allZP}${r0.appointPeople ?? ''},${lang.vexa.bySelf}`))) return
      dealOpen.value = true
    })
  }

  /** the handling form posted its record */
  async function handled(): Promise<void> {
    // Takes no result to check, so it must be called only after the form's post has succeeded.
    dealOpen.value = false
    await fetchRecord()
    announce()
  }

  function close() {
    return closing.run(async () => {
      const r0 = record.value
      if (!r0) return
      // With an assignee the question names them first; without one it is the bare closing
      // question.
      const question = r0.appointUserId ? `${lang.vexa.allZP}${r0.appointPeople ?? ''},${lang.vexa.confirmClose}` : lang.vexa.confirmClose
      if (!(await ask(question))) return
      const sent = await closeWarning(earlyWarnId.value)
      await afterChange(sent)
      return sent
    })
  }

  // With a project in the query, the staff are requested alongside the record. Without one,
  // `fetchRecord` requests them once it knows the project.
  function load(q: Record<string, string>): void {
    earlyWarnId.value = q.earlyWarnId ?? ''
    projectId.value = q.projectId ?? ''
    void fetchRecord()
    if (projectId.value) fetchStaff(projectId.value)
  }

  useEvent('updateAleartDetail', () => void fetchRecord())

  return { lang, isZH, earlyWarnId, record, staff, actions, assignee, dealOpen, assigning, handling, closing, load, assign, startHandling, handled, close }
}
