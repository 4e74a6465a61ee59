// The project detail's state: the menu tree, the record and the recent reports, the rights they give,
// and the administrator's edit and removal.
import { computed, ref } from 'vue'
import { onLoad, onNavigationBarButtonTap, onShow } from '@/platform/lifecycle'
import { useNavigationBar } from '@/platform/window'
import { showToast } from '@/platform/ui'
import { globalData } from '@/core/globalData'
import { useTexts } from '@/core/texts'
import { isTeamAdmin, teamId } from '@/services/session'
import { buildRoute, navJump } from '@/core/route'
import { emit, useEvent } from '@/core/events'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { useBackFromHere } from '@/core/backFromHere'
import { deleteProject, findProjectDetail, listMenu, listRecentData, type ProjectMenuNode, type RecentReport } from '@/api/projects'
import { ROUTES } from '@/core/routeNames'
import { cardsOf, grantsReport, handOverRights, tabLabels } from './menuTree'
import { withProgress } from './progress'
import { reportRule, showsFloatingReport } from './reportRule'
import type { DetailRecord } from './cards/types'

/** What the recent-report request has given so far. */
export type RecentState = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'arrived'; reports: RecentReport[] }

/**
 * Editing is for a project without reports. It waits for the recent-report answer; a request that failed
 * or got no answer tells nothing against editing, so editing stays offered then.
 */
export function editOffered(recent: RecentState): boolean {
  if (recent.kind === 'waiting') return false
  return recent.kind === 'failed' || recent.reports.length === 0
}

export function useProjectDetailPage() {
  const { lang, isZH } = useTexts()
  const bar = useNavigationBar()
  const isAdmin = isTeamAdmin()

  const id = ref('')
  const record = ref<DetailRecord | null>(null)
  const menu = ref<ProjectMenuNode[]>([])
  const recentState = ref<RecentState>({ kind: 'waiting' })
  const tabIndex = ref(0)
  const showReport = ref(false)
  const menuOpen = ref(false)
  const confirmOpen = ref(false)
  // the screen goes away after a removal: the guard stays shut then
  const removing = useSubmitOnce({ holdAfterSuccess: true })
  const backFromHere = useBackFromHere()

  const canEdit = computed(() => editOffered(recentState.value))
  /** the recent reports once they arrived; null before the answer and after a failure */
  const recent = computed(() => (recentState.value.kind === 'arrived' ? recentState.value.reports : null))
  const status = computed(() => record.value?.status)
  const labels = computed(() => tabLabels(menu.value, isZH))
  const selectedTab = computed(() => menu.value[tabIndex.value] ?? null)
  const cards = computed(() => cardsOf(selectedTab.value))
  const floating = computed(() => showsFloatingReport({ tabIndex: tabIndex.value, showReport: showReport.value, status: status.value, isAdmin }))

  /**
   * The slots the warning list and report screens read: set again whenever this detail is back on top,
   * so another project's detail, opened and left meanwhile, doesn't leave its rights in force.
   */
  function handOver() {
    Object.assign(globalData, handOverRights(menu.value, status.value))
  }

  async function loadMenu() {
    const r = await listMenu(id.value)
    if (!r.ok) return
    showReport.value = grantsReport(r.data)
    globalData.showReport = showReport.value
    menu.value = r.data
  }

  async function loadRecord() {
    const r = await findProjectDetail(id.value, teamId())
    if (!r.ok) return
    bar.setButtonText(isAdmin && r.data.status !== 'END' ? '\ue684' : '')
    bar.setTitle(r.data.name || lang.commonJson.App || '')
    record.value = withProgress(r.data) as DetailRecord
  }

  async function loadRecent() {
    const r = await listRecentData(id.value)
    // a failed reload leaves a list that had arrived in place
    if (r.ok) recentState.value = { kind: 'arrived', reports: r.data }
    else if (recentState.value.kind === 'waiting') recentState.value = { kind: 'failed' }
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void loadMenu()
    void loadRecord()
    void loadRecent()
  })

  onShow(handOver)

  useEvent('updateProjectDetailPage', () => void loadRecord())
  useEvent('updateListRecentData', () => {
    void loadRecord()
    void loadRecent()
    emit('updateChart')
  })
  useEvent('proWarningChange', () => void loadRecord())

  function statusChanged() {
    void loadRecord()
    emit('updateProjectPage')
  }

  onNavigationBarButtonTap(() => {
    if (isAdmin && record.value && record.value.status !== 'END') menuOpen.value = !menuOpen.value
  })

  function edit() {
    menuOpen.value = false
    navJump({ url: buildRoute(ROUTES.addProjectPage, { projectId: id.value }) })
  }

  function askRemove() {
    menuOpen.value = false
    confirmOpen.value = true
  }

  // A failure shows the client's dialog and keeps the confirmation open.
  async function remove() {
    const r = await removing.run(() => deleteProject(id.value))
    if (!r?.ok) return
    confirmOpen.value = false
    backFromHere()
    emit('updateProjectPage')
  }

  function toReportPage() {
    if (!record.value) return
    const outcome = reportRule(record.value, isAdmin, id.value)
    if (outcome.kind === 'toast') showToast({ title: lang.vexa[outcome.key] ?? '', icon: 'none' })
    else if (outcome.kind === 'open') navJump({ url: outcome.url })
  }

  return { lang, id, record, recent, tabIndex, labels, selectedTab, cards, floating, canEdit, menuOpen, confirmOpen, statusChanged, edit, askRemove, remove, toReportPage }
}
