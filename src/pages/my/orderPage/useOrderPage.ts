// The plan order list of the current team: pay an unpaid order again, cancel it, delete a cancelled one.
// Leaving it with the back control tells the team-plan screen to read the team again.
import { ref } from 'vue'
import { onBackPress, onLoad, onUnload } from '@/platform/lifecycle'
import { useNavigationBar } from '@/platform/window'
import { showModal, showToast } from '@/platform/ui'
import { useTexts } from '@/core/texts'
import { emit } from '@/core/events'
import { usePagedList } from '@/core/usePagedList'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { payThrough, type PaymentReactions } from '@/services/payment'
import { teamId } from '@/services/session'
import { cancelPlanOrder, deletePlanOrder, listPlanOrders, payPlanOrder, type PlanOrder } from '@/api/plans'
import { readCurrentTeamAgain } from '../currentTeamAgain'

export function useOrderPage() {
  const { lang } = useTexts()
  const bar = useNavigationBar()
  // count-based end; every page, the first included, asks for 10
  const list = usePagedList<PlanOrder>({
    fetch: (page, size) => listPlanOrders(teamId(), page, size),
    end: 'count',
    pageSize: 10,
    moreDelayMs: 500,
    refreshRule: 'timer',
  })
  const popupOpen = ref(false)
  const paying = ref<PlanOrder | null>(null)
  const sending = useSubmitOnce()

  onLoad(() => {
    bar.setTitle(lang.personalCenter.workplace.orderTitle)
    void list.reload()
  })
  onUnload(() => list.dispose())
  // both back controls; a back made by code (after a payment elsewhere) is no user's leaving
  onBackPress((e) => {
    if (e.from === 'backbutton') emit('refreshMeal')
  })

  function choosePay(order: PlanOrder): void {
    paying.value = order
    popupOpen.value = true
  }

  const closeAndReload = () => {
    void list.reload()
    popupOpen.value = false
  }
  const reactions: PaymentReactions = {
    paid: () => {
      closeAndReload()
      void readCurrentTeamAgain()
    },
    'not-paid': closeAndReload,
    'no-payment': closeAndReload,
  }

  // the pop-up stays open until the answer: a failure leaves it there to try again or dismiss
  const confirmPay = () =>
    sending.run(async () => {
      const order = paying.value
      if (order) await payThrough(() => payPlanOrder(order.id), reactions)
    })

  const cancel = (order: PlanOrder) =>
    sending.run(async () => {
      const asked = await showModal({ title: lang.commonJson.tips, content: lang.ImproveInformation.SureCancel })
      if (!asked.confirm) return
      const done = await cancelPlanOrder(order.id)
      if (!done.ok) return
      showToast({ title: lang.ImproveInformation.CancelSuccess, icon: 'none' })
      void list.reload()
    })

  const remove = (order: PlanOrder) =>
    sending.run(async () => {
      const asked = await showModal({ title: lang.commonJson.tips, content: lang.ImproveInformation.SureDelete })
      if (!asked.confirm) return
      const done = await deletePlanOrder(order.id)
      if (done.ok) void list.reload()
    })

  return { lang, list, popupOpen, busy: sending.busy, choosePay, confirmPay, cancel, remove }
}
