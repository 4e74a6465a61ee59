// The project list's state: the four state tabs filled by their own requests, reloaded on the events.
import { reactive, ref } from 'vue'
import { getClientId } from '@/platform/push'
import { onLoad, onNavigationBarButtonTap } from '@/platform/lifecycle'
import { useNavigationBar } from '@/platform/window'
import { useTexts } from '@/core/texts'
import { hasSession, isTeamAdmin, teamId } from '@/services/session'
import { navJump } from '@/core/route'
import { setTabbarTitle } from '@/core/vexa'
import { useEvent } from '@/core/events'
import { latestOnly } from '@/core/latestOnly'
import { listProjects, visit } from '@/api/projects'
import { ROUTES } from '@/core/routeNames'
import { buildTabs, clearTabs, fillTab } from './tabs'
import { takeEarlyLists } from './earlyLists'

export function useProjectPage() {
  const { lang, isZH } = useTexts()
  const bar = useNavigationBar()

  const signedIn = hasSession()
  const tabBars = reactive(buildTabs(lang))
  const currentIndex = ref(0)
  const isAdmin = ref(false)
  // Answers of an earlier round of requests must not overwrite a newer one.
  const rounds = latestOnly()

  function loadAll() {
    const ticket = rounds.next()
    clearTabs(tabBars)
    const team = teamId()
    const answers = takeEarlyLists(team) ?? tabBars.map((tab) => listProjects(team, tab.status))
    tabBars.forEach(async (tab, i) => {
      const r = await answers[i]
      if (!rounds.isLatest(ticket)) return
      if (r.ok) fillTab(tab, r.data)
      // a failed or lost answer ends the waiting: the tab shows its empty state, as before any answer
      else if (tab.data === undefined) tab.data = []
    })
  }

  onLoad(() => {
    if (!signedIn) return
    void visit(getClientId())
    setTabbarTitle()
    isAdmin.value = isTeamAdmin()
    bar.setButtonText(isAdmin.value ? `\ue625 ${lang.project.projectList.newProject}` : '')
    bar.setTitle(isZH ? '首页' : 'Home')
    loadAll()
  })

  if (signedIn) {
    useEvent('updateProjectPage', loadAll)
    useEvent('proWarningChange', loadAll)
  }

  function openCreation() {
    if (isAdmin.value) navJump({ url: ROUTES.addProjectPage })
  }
  onNavigationBarButtonTap(openCreation)

  function refresh(index: number) {
    loadAll()
    // The indicator goes after a fixed time, whatever the answers do.
    setTimeout(() => (tabBars[index].refreshing = false), 500)
  }

  return { lang, signedIn, tabBars, currentIndex, isAdmin, openCreation, refresh }
}
