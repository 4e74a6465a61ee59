// The team-plan screen: the current team's plan, the versions on sale, more people and renewal. Every
// purchase is an order paid at once through the payment step; the orders themselves are on the plan order
// list, which tells this screen to read the team again when the user leaves it.
import { computed, ref } from 'vue'
import { onLoad, onNavigationBarButtonTap } from '@/platform/lifecycle'
import { useNavigationBar } from '@/platform/window'
import { showToast } from '@/platform/ui'
import { hideKeyboard } from '@/platform/keyboard'
import { useTexts } from '@/core/texts'
import { useEvent } from '@/core/events'
import { navigateTo, navJump } from '@/core/route'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { payThrough, type PaymentReactions } from '@/services/payment'
import { teamId, type TeamInfo } from '@/services/session'
import { ROUTES } from '@/core/routeNames'
import { useBackFromHere, useWhileHere } from '@/core/backFromHere'
import { listPlans, placePlanOrder, type PlanOrderRequest, type PlanOrderType, type PricingStrategy } from '@/api/plans'
import { readCurrentTeamAgain } from '../../currentTeamAgain'
import { keptTabIndex, planOrder, planTabs, shownPrice, type PlanTab } from './planRules'

export function usePackageUpgrade() {
  const { lang } = useTexts()
  const t = lang.ImproveInformation
  const bar = useNavigationBar()
  const from = ref('')
  /** the current team as last read (null until the first read) */
  const mealInfo = ref<TeamInfo | null>(null)
  const mealList = ref<PricingStrategy[]>([])
  const currentIndex = ref(0)
  const peopleTyped = ref('')
  const renewTyped = ref('')
  const popupOpen = ref(false)
  const pending = ref<PlanOrderRequest | null>(null)
  const ordering = useSubmitOnce()
  const backFromHere = useBackFromHere()
  const whileHere = useWhileHere()

  const tabs = computed<PlanTab[]>(() => planTabs(mealInfo.value))
  const TAB_TEXT: Record<PlanTab, string> = { versions: t.UpgradeVersion, people: t.UpgradeNumber, renewal: t.Renew }
  const tabBars = computed(() => tabs.value.map((tab) => ({ text: TAB_TEXT[tab] })))
  const peoplePrice = computed(() => shownPrice(peopleTyped.value, mealInfo.value?.singlePrice))
  const renewPrice = computed(() => shownPrice(renewTyped.value, mealInfo.value?.price))

  function refreshFrom(team: TeamInfo): void {
    peopleTyped.value = ''
    renewTyped.value = ''
    mealInfo.value = team
    // a team without a plan keeps one tab: a page beyond it would show nothing
    currentIndex.value = keptTabIndex(currentIndex.value, tabs.value.length)
    void listPlans(teamId()).then((r) => r.ok && (mealList.value = r.data))
  }

  async function readTeam(): Promise<void> {
    const team = await readCurrentTeamAgain()
    if (team) refreshFrom(team)
  }

  onLoad((query) => {
    from.value = query.from ?? ''
    bar.setTitle(lang.personalCenter.workplace.PackageUpgrade)
    bar.setButtonText(`\ue698${lang.personalCenter.workplace.orderTitle}`)
    void readTeam()
  })
  onNavigationBarButtonTap(() => navigateTo(ROUTES.orderPage))
  useEvent('refreshMeal', () => void readTeam())

  function choose(index: number): void {
    currentIndex.value = keptTabIndex(index, tabs.value.length)
  }

  /** a buy or pay button: the order it prepares, or the toast when its number is empty */
  function prepare(orderType: PlanOrderType, plan?: PricingStrategy): void {
    const typed = orderType === 'RENEW' ? renewTyped.value : peopleTyped.value
    const order = planOrder(orderType, { typed, planId: plan?.id })
    if (!order) return showToast({ title: t.EnterNums, icon: 'none' })
    pending.value = order
    popupOpen.value = true
    hideKeyboard()
  }

  // after the payment's answer: only while this screen is still the one on top
  const openOrders = () => whileHere(() => navJump({ url: ROUTES.orderPage }))
  const reactions: PaymentReactions = {
    paid: () => {
      popupOpen.value = false
      // the team's new plan is applied whenever it arrives, also under the screen that opens now
      void readTeam()
      if (from.value === 'ROLE') backFromHere()
      else openOrders()
    },
    'not-paid': () => {
      popupOpen.value = false
      openOrders()
    },
    'no-payment': openOrders,
  }

  const confirm = () =>
    ordering.run(async () => {
      const order = pending.value
      if (!order) return
      popupOpen.value = false
      await payThrough(() => placePlanOrder(teamId(), order), reactions)
    })

  return { lang, mealInfo, mealList, tabs, tabBars, currentIndex, peopleTyped, renewTyped, peoplePrice, renewPrice, popupOpen, busy: ordering.busy, choose, prepare, confirm }
}
