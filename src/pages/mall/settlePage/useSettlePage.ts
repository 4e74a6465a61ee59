// The checkout: a direct purchase or the cart's ticked lines, an address and a remark become one order,
// paid through the payment step. Once its order is placed, coming back to this checkout cannot place it a
// second time: its pay button leads to the order list, where the order is paid from its card.
import { computed, ref } from 'vue'
import { onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { useNavigationBar } from '@/platform/window'
import { showToast } from '@/platform/ui'
import { useTexts } from '@/core/texts'
import { globalData } from '@/core/globalData'
import { buildRoute, navigateTo } from '@/core/route'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { payThrough, type PaymentReactions } from '@/services/payment'
import { ROUTES } from '@/core/routeNames'
import { directBuy, findDefaultAddress, placeOrder, type CartRecord, type DeliveryAddress } from '@/api/mall'
import { cartChanges } from '../cartChanges'
import { hasAddress, orderLines, orderRequest } from './settleLines'

// A product without sizes hands over no `skuId`, and none is sent: the server judges the purchase.
function directPurchase(param: string | undefined): { skuId: string | undefined; quantity: string | number } | null {
  if (param === undefined) return null
  try {
    const p = JSON.parse(param)
    return { skuId: p?.skuId == null ? undefined : String(p.skuId), quantity: p?.quantity ?? '' }
  } catch {
    return { skuId: undefined, quantity: '' }
  }
}

export function useSettlePage() {
  const { lang, isZH } = useTexts()
  const bar = useNavigationBar()
  const record = ref<CartRecord | null>(null)
  const address = ref<DeliveryAddress>({})
  const remark = ref('')
  const popupOpen = ref(false)
  const placed = ref(false)
  let fromCart = false
  const submit = useSubmitOnce()
  const lines = computed(() => orderLines(record.value))

  onLoad(async (query) => {
    bar.setTitle(lang.ShoppingMall.settlement)
    const direct = directPurchase(query.param)
    if (direct) {
      void directBuy(direct.skuId, direct.quantity).then((r) => r.ok && (record.value = r.data))
    } else if (globalData.cartData) {
      record.value = JSON.parse(JSON.stringify(globalData.cartData))
      fromCart = true
    }
    const found = await findDefaultAddress()
    if (found.ok) address.value = found.data ?? {}
  })
  onShow(() => {
    if (globalData.selectAddress) address.value = { ...globalData.selectAddress }
  })
  onUnload(() => {
    globalData.selectAddress = undefined
    globalData.cartData = undefined
  })

  function chooseAddress(): void {
    navigateTo(buildRoute(ROUTES.addressList, { isSele: 'T' }))
  }

  function pay(): void {
    if (placed.value) return void navigateTo(ROUTES.orderList)
    if (!hasAddress(address.value)) return showToast({ title: isZH ? '请选择收货地址' : 'Please Select Shipping Address', icon: 'none' })
    popupOpen.value = true
  }

  const reactions: PaymentReactions = {
    paid: () => leaveForOrders(),
    'not-paid': () => leaveForOrders(),
    'no-payment': () => {},
  }
  function leaveForOrders(): void {
    popupOpen.value = false
    navigateTo(ROUTES.orderList)
  }

  const confirm = () =>
    submit.run(async () => {
      if (placed.value || !record.value) return
      const request = orderRequest(record.value, address.value, remark.value)
      const ordering = fromCart ? orderLines(record.value).map((l) => String(l.skuId ?? '')) : []
      await payThrough(async () => {
        // the cart's quantity changes still on their way reach the server before the order takes its lines
        if (fromCart) await cartChanges.settled()
        const answer = await placeOrder(request)
        if (answer.ok && fromCart) cartChanges.ordered(ordering)
        if (answer.ok && answer.data.payRequest) placed.value = true
        return answer
      }, reactions)
    })

  return { lang, record, lines, address, remark, popupOpen, placed, busy: submit.busy, chooseAddress, pay, confirm, hasAddress }
}
