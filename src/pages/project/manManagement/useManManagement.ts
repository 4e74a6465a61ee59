// The members screen: the project's people page by page, and for a team administrator the switch that
// disables or enables each of them but the user's own entry.
import { listProjectMembers, toggleFrozen, type UserProject } from '@/api/members'
import { buildRoute, navJump } from '@/core/route'
import { currentUser, isTeamAdmin, teamId } from '@/services/session'
import { usePagedList } from '@/core/usePagedList'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { ROUTES } from '@/core/routeNames'

export function useManManagement() {
  let projectId = ''
  const admin = isTeamAdmin()
  const ownId = String(currentUser().personId ?? '')

  // no page size is sent and there is no end test: every arrival at the end asks for one more page
  const list = usePagedList<UserProject>({ end: 'none', fetch: (page) => listProjectMembers(teamId(), projectId, page) })
  const toggle = useSubmitOnce()

  return {
    list,
    admin,
    open(query: Record<string, string>) {
      projectId = query.projectId ?? ''
    },
    /** the enable or disable button shows for an administrator on every entry but the user's own */
    mayToggle: (m: UserProject) => admin && String(m.userId) !== ownId,
    toggle: (m: UserProject) =>
      toggle.run(async () => {
        const done = await toggleFrozen(m)
        if (done.ok) await list.reload()
        return done
      }),
    invitePeople() {
      navJump({ url: buildRoute(ROUTES.jobList, { projectId }) })
    },
  }
}
