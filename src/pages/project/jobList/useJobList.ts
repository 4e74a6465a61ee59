// The positions screen: the team's positions, each inviting someone to the project. The server answers
// an invitation with a token, which becomes the registration link of the sharing sheet, or with the
// sign that the team's plan has no room left, which offers the plan screen.
import { ref } from 'vue'
import { invite, listTeamRoles, type TeamRole } from '@/api/members'
import { baseUrl } from '@/core/vexa'
import { appOrigin } from '@/platform/system'
import { buildRoute, navJump } from '@/core/route'
import { teamId, userPhone } from '@/services/session'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { composeSms, setClipboardData } from '@/platform/phone'
import { showModal } from '@/platform/ui'
import { ROUTES } from '@/core/routeNames'
import { useTexts } from '@/core/texts'
import { sayCopied } from '@/core/copied'
import { invitationLink, invitationText, serverAddress } from './invitation'

const PLAN_QUESTION = { zh: '当前账号使用数量或权限超过套餐,是否购买新套餐?', en: 'The current account number or authority over package, whether to buy the new package' }

export function useJobList() {
  const { lang, isZH } = useTexts()
  let projectId = ''
  const roles = ref<TeamRole[] | null>(null)
  const text = ref('')
  const link = ref('')
  const sheetOpen = ref(false)
  const inviting = useSubmitOnce()

  async function offerPlan() {
    const answer = await showModal({ title: lang.commonJson.tips, content: isZH ? PLAN_QUESTION.zh : PLAN_QUESTION.en })
    if (answer.confirm) navJump({ url: buildRoute(ROUTES.packageUpgrade, { from: 'ROLE' }) })
  }

  const message = () => text.value + link.value

  return {
    roles,
    sheetOpen,
    busy: inviting.busy,
    async open(query: Record<string, string>) {
      projectId = query.projectId ?? ''
      text.value = invitationText(userPhone(), isZH)
      const found = await listTeamRoles(teamId())
      if (found.ok) roles.value = found.data
    },
    invite: (role: TeamRole) =>
      inviting.run(async () => {
        const answer = await invite(role.roleCode, projectId)
        if (!answer.ok) return answer
        if (answer.data.kind === 'plan-full') void offerPlan()
        else {
          link.value = invitationLink(serverAddress(baseUrl, appOrigin()), answer.data.token)
          sheetOpen.value = true
        }
        return answer
      }),
    async copyLink() {
      if (!(await setClipboardData(message()))) return
      sayCopied(isZH)
      sheetOpen.value = false
    },
    sendSms() {
      composeSms('', message())
    },
    /** what is copied or sent, for the sheet's tests */
    message,
  }
}
