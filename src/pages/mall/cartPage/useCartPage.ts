// The cart: the server's record with the buyer's local ticks and quantities. Quantity changes go to the
// server as differences (one per changed line) when the cart is hidden (the checkout opens over it, the app
// goes to the background) and when it closes; a difference sent is folded into the baseline, so it is never
// sent twice. Coming back, the cart reads the server's cart again: lines a checkout ordered are gone then.
// What is under way is shared with the checkout (`cartChanges`), which orders only once it is answered.
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { computed, ref } from 'vue'
import { onHide, onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { useNavigationBar } from '@/platform/window'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { hideKeyboard } from '@/platform/keyboard'
import { useTexts } from '@/core/texts'
import { globalData } from '@/core/globalData'
import { navigateTo } from '@/core/route'
import { ROUTES } from '@/core/routeNames'
import { addItemQuantity, findProductCart, type CartItem, type CartRecord } from '@/api/mall'
import { cartChanges } from '../cartChanges'
import { handOff, lines, quantityDifferences, readTypedQuantity, tickedTotals, wholeQuantity, withAllTicks, withTicksFrom } from './cartLines'

export const TOO_FEW = '数量不能低于1'
export const NOTHING_TICKED = '请选择您要购买的商品'

export function useCartPage() {
  const { lang } = useTexts()
  const bar = useNavigationBar()
  const record = ref<CartRecord | null>(null)
  let baseline: CartRecord = { itemMap: {} }
  const selectAll = ref(false)
  const totals = computed(() => tickedTotals(record.value))
  const items = computed(() => (record.value ? lines(record.value) : []))
  let hidden = false

  async function load(): Promise<void> {
    // differences on their way are counted in before the cart is read again
    await cartChanges.settled()
    const shown = cartChanges.reading()
    const fresh = await findProductCart()
    hideLoading()
    if (!fresh.ok) return
    shown()
    baseline = JSON.parse(JSON.stringify(fresh.data))
    record.value = withTicksFrom(fresh.data, record.value)
  }

  function sendDifferences(): void {
    if (!record.value) return
    const changes = quantityDifferences(record.value, baseline)
    for (const c of changes) baseline.itemMap[c.skuId] = { ...baseline.itemMap[c.skuId], quantity: wholeQuantity(record.value.itemMap[c.skuId].quantity) }
    // sent one after another without waiting for each answer
    void cartChanges.send(changes)
  }

  onLoad(() => {
    bar.setTitle(lang.ShoppingMall.ShoppingCart)
    void load()
  })
  onShow(() => {
    if (!hidden) return
    hidden = false
    void load()
  })
  onHide(() => {
    hidden = true
    sendDifferences()
  })
  onUnload(sendDifferences)

  function line(skuId: string): CartItem | undefined {
    return record.value?.itemMap[skuId]
  }

  function flipTick(skuId: string): void {
    const l = line(skuId)
    if (l) l.selected = !l.selected
  }

  function flipSelectAll(): void {
    selectAll.value = !selectAll.value
    if (record.value) record.value = withAllTicks(record.value, selectAll.value)
  }

  function step(skuId: string, by: 1 | -1): void {
    const l = line(skuId)
    if (!l) return
    const next = wholeQuantity(l.quantity) + by
    if (next < 1) return showToast({ title: TOO_FEW, icon: 'none' })
    l.quantity = next
  }

  /** a typed text: returns the quantity the field shows afterwards */
  function type(skuId: string, text: string): number {
    const l = line(skuId)
    if (!l) return 0
    const edit = readTypedQuantity(text)
    if (edit.kind === 'take') l.quantity = edit.quantity
    if (edit.kind === 'refuse') showToast({ title: TOO_FEW, icon: 'none' })
    return wholeQuantity(l.quantity)
  }

  const removal = useSubmitOnce()
  async function remove(skuId: string): Promise<void> {
    await removal.run(async () => {
      showLoading({ mask: true })
      // the server holds the baseline's quantity, whatever was edited here
      const removed = await addItemQuantity(skuId, -wholeQuantity(baseline.itemMap[skuId]?.quantity))
      if (removed.ok) await load()
      hideLoading()
    })
  }

  function submit(): void {
    if (!record.value || totals.value.pieces === 0) return showToast({ title: NOTHING_TICKED, icon: 'none' })
    globalData.cartData = handOff(record.value)
    navigateTo(ROUTES.settlePage)
  }

  return { lang, record, items, totals, selectAll, flipTick, flipSelectAll, step, type, remove, submit, hideKeyboard }
}
