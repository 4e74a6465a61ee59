// The contributor guide's snippets as it shows them, each in the place a screen would write it: they must
// compile, and src/contributingGuide.test.ts holds the guide to them line for line.
import { reactive } from 'vue'
import { usePagedList } from '@/core/usePagedList'
import { listEquipmentAlarms, type AlarmFilters, type EquipmentAlarm } from '@/api/equipment'
import { updateProject, type TeamProject } from '@/api/projects'
import type { Fields } from '@/core/vexa'
import { teamId } from '@/services/session'
import { useTexts } from '@/core/texts'
import { emit, useEvent } from '@/core/events'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { buildRoute, navigateBack, navigateTo, navJump } from '@/core/route'
import { ROUTES } from '@/core/routeNames'
import { onLoad } from '@/platform/lifecycle'
import { useNavigationBar } from '@/platform/window'

export function alarmList() {
  const filters = reactive<Partial<AlarmFilters>>({ p_severityDegree: '' })
  const list = usePagedList<EquipmentAlarm>({
    fetch: (page, size) => listEquipmentAlarms(teamId(), filters, page, size), // a typed call: Result<T[]>
    end: 'count',        // 'count': count / pageSize says when; 'short-page': a shorter page ends it; 'none'
    pageSize: 10,        // the default
    moreDelayMs: 500,    // a pause before a further page (default 0; a reload meanwhile drops it unsent)
    refreshRule: 'timer', // how a released pull runs (the default 'timer', 'answer', 'first', 'hold-then-reload')
    refreshMs: 500,      // the indicator's time of that rule (the default)
  })
  onLoad(() => void list.reload())

  emit('updateProjectPage')                 // src/core/events.ts: names and payloads are typed
  useEvent('bindDataRefresh', (fresh) => { if (fresh) list.reload() })   // dropped when the screen unmounts
  return list
}

export function titled() {
  const bar = useNavigationBar()
  const { lang, isZH } = useTexts()   // chosen when the screen opens, kept for its life
  bar.setTitle(lang.commonJson.searchText)
  return isZH
}

export function editing(form: { value: Fields }) {
  const submit = useSubmitOnce({ holdAfterSuccess: true }) // the screen leaves on success
  const save = () => submit.run(async () => {
    const saved = await updateProject(form.value)
    if (saved.ok) { emit('updateProjectDetailPage'); navigateBack() }
    return saved
  })
  return { save, busy: submit.busy }
}

export function navigating(searchText: string, project: TeamProject) {
  navJump({ url: buildRoute(ROUTES.searchResult, { searchText }), type: 'redirectTo' })
  navigateTo(buildRoute(ROUTES.projectDetailPage, { id: project.id }))
}
