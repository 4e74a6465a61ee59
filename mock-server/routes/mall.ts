/*
 * Answers the mall's requests out of the store's mall state, which holds the catalogue and one
 * record per buyer. Signed-in handlers reach the user's cart, addresses and orders through buyer,
 * and check a product option with skuOf before pricing it. Placing an order copies prices into it,
 * takes the pieces out of the cart and hands back a payment text. The order then stays WAIT_PAY
 * until the payment notice, which carries no session, finds it by number across all buyers.
 * Handlers change the stored objects in place, so the next request sees the result.
 */
import type { Api, Ctx, Reply } from '../api'
import { fail, ok } from '../envelope'
import { alipayOrderText, newOrderNo, startPayment, takePaidNotice } from '../alipay'
import { MALL_PATHS } from '../../src/api/paths/mall'
import { wholeIn } from '../validate'
import { entryOf } from '../lookup'
import { lineAmount, moneyText, sumMoney } from '../../src/core/money'
import { seedBuyer, type BuyerState, type SeedAddress, type SeedOrder, type SeedProduct } from '../seed/mall'

// Paths of the mall: goods and categories for everyone signed in; the cart, addresses and orders of the
// session's own user only. Orders move on pay, cancel and confirmation as a real server moves them.

type Lang = Ctx['lang']
/**
 * Any language other than exactly 'ZH' gets the English text.
 */
const say = (lang: Lang, zh: string, en: string) => (lang === 'ZH' ? zh : en)
const MALL_PAGE_SIZE = 10
/** not an app path: the payment service calls it */
export const ALIPAY_NOTIFY = '/mall/alipay/notify'

/**
 * Null marks an unusable number, so callers pick a fallback with ??, which still lets a real 0
 * through.
 */
const whole = (v: string | undefined): number | null => wholeIn(v, 0, Number.MAX_SAFE_INTEGER)
/** most pieces of one product option in a cart line or an order line */
export const MAX_PIECES = 9999
/** most lines of one order */
const MAX_ORDER_LINES = 100

export default function register(api: Api): void {
  // Looked up on each call rather than held, so the handlers follow whatever store is current.
  const state = () => api.store().mall

  function buyer(ctx: Ctx): BuyerState {
    // Creates the buyer's record on first use and keeps it. The callback lets the seeding test an
    // order number against every existing buyer, because payment notices find orders by number
    // alone. The session is assumed present, so call this from routes with auth: true.
    const s = state()
    const id = ctx.session!.userId
    return (s.buyers[id] ??= seedBuyer(s.products, (no) => Object.values(s.buyers).some((b) => b.orders.some((o) => o.orderNo === no))))
  }

  // Scans every product's options and returns the product with the match, since callers need the
  // name and picture as well as the price.
  function skuOf(skuId: string): { product: SeedProduct; sku: SeedProduct['skus'][number] } | null {
    for (const product of state().products) {
      const sku = product.skus.find((k) => k.id === skuId)
      if (sku) return { product, sku }
    }
    return null
  }

  // Throws on an unknown option, so the id must have passed skuOf first. The price is read from
  // the catalogue each time, so a cart shows today's price.
  function cartLine(skuId: string, quantity: number) {
    const found = skuOf(skuId)!
    return { skuId, quantity, price: found.sku.price, productPic: found.product.pic, productName: found.product.name, skuName: found.sku.name, productId: found.product.id }
  }

  // Expects one line per option: a repeated skuId would overwrite its entry in itemMap, yet still
  // count twice in quantity and total.
  function cartRecord(lines: { skuId: string; quantity: number }[]) {
    const itemMap: Record<string, ReturnType<typeof cartLine>> = {}
    for (const l of lines) itemMap[l.skuId] = cartLine(l.skuId, l.quantity)
    const total = moneyText(sumMoney(lines.map((l) => lineAmount(itemMap[l.skuId].price, l.quantity))))
    return { itemMap, quantity: lines.reduce((n, l) => n + l.quantity, 0), total }
  }

  const productRecord = (p: SeedProduct) => ({ id: p.id, name: p.name, pic: p.pic, price: p.price })

  // The home
  api.route(MALL_PATHS.listSlides, { auth: true }, () => ok(state().slides))
  api.route(MALL_PATHS.listNavigation, { auth: true }, (ctx) => ok(state().navigation.slice(0, whole(ctx.body.pageSize) ?? 6)))
  api.route(MALL_PATHS.getEnableAdvert, { auth: true }, () => ok(state().advert))

  api.route(MALL_PATHS.listProduct, { auth: true }, ({ body }) => {
    const categoryIds = new Set<string>()
    if (body.p_categoryId) {
      // a top category lists the goods of its sub-categories too
      for (const top of state().categories) {
        if (top.id === body.p_categoryId) top.children.forEach((c) => categoryIds.add(c.id))
        for (const c of top.children) if (c.id === body.p_categoryId) categoryIds.add(c.id)
      }
      // The requested id goes in as well, so goods filed directly under a top category are found.
      // An id that matches no category just selects goods carrying that id.
      categoryIds.add(body.p_categoryId)
    }
    // Each filter lets everything through when its field is missing or empty, so the conditions
    // combine freely.
    const list = state()
      .products.filter((p) => !body.p_onSale || p.onSale === body.p_onSale)
      .filter((p) => !body.s_name || p.name.includes(body.s_name))
      .filter((p) => !body.p_categoryId || categoryIds.has(p.categoryId))
    // without a page (the latest goods) the newest come first, one page of them
    if (body.page === undefined) {
      const newest = [...list].sort((a, b) => b.createTime.localeCompare(a.createTime)).slice(0, MALL_PAGE_SIZE)
      // The count is of all matches, not of the goods sent: 25 matches give 10 goods and a count
      // of 25.
      return ok(newest.map(productRecord), { count: list.length, pageSize: MALL_PAGE_SIZE })
    }
    // Page 0 or an unreadable page becomes 1. Page 3 takes indexes 20 to 29; a page past the end
    // is empty but still carries the full count.
    const page = Math.max(1, whole(body.page) ?? 1)
    return ok(list.slice((page - 1) * MALL_PAGE_SIZE, page * MALL_PAGE_SIZE).map(productRecord), { count: list.length, pageSize: MALL_PAGE_SIZE })
  })

  api.route(MALL_PATHS.listCategory, { auth: true }, () => ok(state().categories))

  api.route(MALL_PATHS.findProduct, { auth: true }, ({ body, lang }) => {
    const p = state().products.find((x) => x.id === body.productId)
    if (!p) return fail(say(lang, '商品不存在', 'Product not found'))
    // The pictures travel as JSON text inside the record, while the options go as a plain array.
    return ok({ ...productRecord(p), realSales: p.realSales, pics: JSON.stringify(p.pics), content: p.content, items: p.skus })
  })

  // The cart
  api.route(MALL_PATHS.addItemQuantity, { auth: true }, (ctx) => {
    const { body, lang } = ctx
    // A signed change, not the new amount: negative values take pieces out of the cart.
    const change = wholeIn(body.quantity, -MAX_PIECES, MAX_PIECES)
    if (!body.skuId || !skuOf(body.skuId)) return fail(say(lang, '商品规格不存在', 'No such product option'))
    if (change === null) return fail(say(lang, '数量不正确', 'Quantity is not a whole number'))
    const cart = buyer(ctx).cart
    const line = cart.find((l) => l.skuId === body.skuId)
    // With 3 in the cart, -3 gives 0 and the line goes, while -4 is refused. With 9998, adding 2
    // gives 10000 and is refused. Both limits are tested before anything is changed.
    const next = (line?.quantity ?? 0) + change
    if (next < 0) return fail(say(lang, '数量不能低于0', 'Quantity below 0'))
    if (next > MAX_PIECES) return fail(say(lang, `数量不能超过${MAX_PIECES}`, `At most ${MAX_PIECES} pieces`))
    if (line) line.quantity = next
    else if (next > 0) cart.push({ skuId: body.skuId, quantity: next })
    // Drops a line that reached 0, so that cart lines keep at least one piece.
    buyer(ctx).cart = cart.filter((l) => l.quantity > 0)
    return ok(null)
  })

  api.route(MALL_PATHS.findProductCart, { auth: true }, (ctx) => ok(cartRecord(buyer(ctx).cart)))

  api.route(MALL_PATHS.directBuy, { auth: true }, ({ body, lang }) => {
    const quantity = wholeIn(body.quantity, 1, MAX_PIECES)
    if (!body.skuId || !skuOf(body.skuId)) return fail(say(lang, '商品规格不存在', 'No such product option'))
    if (quantity === null) return fail(say(lang, '数量不正确', 'Quantity is not a whole number'))
    // Priced like a cart of one line, but the stored cart is neither read nor changed.
    return ok(cartRecord([{ skuId: body.skuId, quantity }]))
  })

  // Addresses
  const addressFields = (body: Record<string, string>): Omit<SeedAddress, 'id'> | null => {
    // Picks the fields one by one, so an id or anything else in the request cannot get into the
    // stored address. Every text field is required; a default flag other than 'T' counts as 'F'.
    const a = {
      name: body.name ?? '',
      phone: body.phone ?? '',
      provinceName: body.provinceName ?? '',
      cityName: body.cityName ?? '',
      areaName: body.areaName ?? '',
      detailAddress: body.detailAddress ?? '',
      isDefault: body.isDefault === 'T' ? ('T' as const) : ('F' as const),
    }
    return a.name && a.phone && a.provinceName && a.cityName && a.areaName && a.detailAddress ? a : null
  }
  // Clears the flag on all other addresses. It runs when the saved address is the default, so a
  // list may have no default at all, and findDefaultAddress then answers null.
  const keepOneDefault = (list: SeedAddress[], id: string) => list.forEach((a) => a.id !== id && (a.isDefault = 'F'))

  api.route(MALL_PATHS.listUserAddress, { auth: true }, (ctx) => ok(buyer(ctx).addresses))
  api.route(MALL_PATHS.findDefaultAddress, { auth: true }, (ctx) => ok(buyer(ctx).addresses.find((a) => a.isDefault === 'T') ?? null))

  api.route(MALL_PATHS.addAddress, { auth: true }, (ctx) => {
    const a = addressFields(ctx.body)
    if (!a) return fail(say(ctx.lang, '请填写完整的地址', 'The address is incomplete'))
    // Addresses and orders draw on the same counter: A7 may be followed by O8.
    const id = `A${state().nextId++}`
    const list = buyer(ctx).addresses
    list.push({ id, ...a })
    if (a.isDefault === 'T') keepOneDefault(list, id)
    return ok(null)
  })

  api.route(MALL_PATHS.updateAddress, { auth: true }, (ctx) => {
    const list = buyer(ctx).addresses
    const at = list.findIndex((x) => x.id === ctx.body.id)
    if (at < 0) return fail(say(ctx.lang, '地址不存在', 'Address not found'))
    const a = addressFields(ctx.body)
    if (!a) return fail(say(ctx.lang, '请填写完整的地址', 'The address is incomplete'))
    // Replaces the whole address, so a field left out of the request is not kept from the old one;
    // only the id survives.
    list[at] = { id: list[at].id, ...a }
    if (a.isDefault === 'T') keepOneDefault(list, list[at].id)
    return ok(null)
  })

  api.route(MALL_PATHS.deleteAddress, { auth: true }, (ctx) => {
    const b = buyer(ctx)
    if (!b.addresses.some((a) => a.id === ctx.body.id)) return fail(say(ctx.lang, '地址不存在', 'Address not found'))
    b.addresses = b.addresses.filter((a) => a.id !== ctx.body.id)
    return ok(null)
  })

  // Orders
  const payText = (ctx: Ctx, o: SeedOrder) => alipayOrderText(ctx.origin ?? '', ALIPAY_NOTIFY, o.orderNo, o.total, startPayment(o))

  // Searches the caller's own orders, so another user's order id gets the same answer as one that
  // does not exist.
  function ownOrder(ctx: Ctx): SeedOrder | Reply {
    const o = buyer(ctx).orders.find((x) => x.id === ctx.body.id)
    return o ?? fail(say(ctx.lang, '订单不存在', 'Order not found'))
  }
  // Searches every buyer, because a payment notice has no session and new numbers must be unique
  // across users.
  function orderByNo(orderNo: string): SeedOrder | undefined {
    for (const b of Object.values(state().buyers)) {
      const o = b.orders.find((x) => x.orderNo === orderNo)
      if (o) return o
    }
    return undefined
  }
  const orderNoTaken = (orderNo: string) => !!orderByNo(orderNo)
  // An order has a status too, so msg is what tells a reply from an order.
  const isReply = (v: unknown): v is Reply => !!v && typeof v === 'object' && 'status' in v && 'msg' in v

  api.route(MALL_PATHS.order, { auth: true }, (ctx) => {
    const { body, lang } = ctx
    let lines: { skuId: string; quantity: number }[]
    try {
      // Missing items become an empty string, which JSON.parse rejects, so they end in the catch
      // below.
      const parsed = JSON.parse(body.items ?? '')
      // Keeps one line more than allowed: an oversized list is cut to 101, which still fails the
      // length check without converting the rest.
      const sent: unknown[] = Array.isArray(parsed) ? parsed.slice(0, MAX_ORDER_LINES + 1) : []
      lines = sent.map((l) => {
        const line = (l && typeof l === 'object' ? l : {}) as Record<string, unknown>
        // Bad input becomes an empty id or a quantity of 0, so the single check below can refuse
        // it. A numeric id is accepted as text.
        return { skuId: typeof line.skuId === 'string' || typeof line.skuId === 'number' ? String(line.skuId) : '', quantity: wholeIn(line.quantity, 1, MAX_PIECES) ?? 0 }
      })
    } catch {
      return fail(say(lang, '商品信息有误', 'The items are malformed'))
    }
    // One bad line refuses the whole order, before an id is used up or the cart touched.
    if (!lines.length || lines.length > MAX_ORDER_LINES || lines.some((l) => !skuOf(l.skuId) || l.quantity < 1)) return fail(say(lang, '商品信息有误', 'The items are malformed'))
    if (!body.username || !body.phone || !body.address) return fail(say(lang, '请选择收货地址', 'Please choose an address'))
    const b = buyer(ctx)
    const id = `O${state().nextId++}`
    const itemList = lines.map((l) => {
      const { product, sku } = skuOf(l.skuId)!
      // Copies name, picture and price, so later catalogue changes leave a placed order as it was.
      return { orderId: id, productId: product.id, skuId: sku.id, productPic: product.pic, productName: product.name, skuName: sku.name, price: sku.price, quantity: l.quantity }
    })
    // The total comes from the catalogue prices copied above; no amount is taken from the request.
    const order: SeedOrder = {
      id,
      orderNo: newOrderNo('NO', orderNoTaken),
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      payTime: '',
      status: 'WAIT_PAY',
      quantity: lines.reduce((n, l) => n + l.quantity, 0),
      total: moneyText(sumMoney(itemList.map((i) => lineAmount(i.price, i.quantity)))),
      description: body.description ?? '',
      username: body.username,
      phone: body.phone,
      province: body.province ?? '',
      city: body.city ?? '',
      area: body.area ?? '',
      address: body.address,
      expressNo: '',
      expressCode: '',
      expressName: '',
      itemList,
    }
    // Put first, so listOrder shows the latest order on top without sorting.
    b.orders.unshift(order)
    // what was ordered leaves the cart
    for (const l of lines) {
      const line = b.cart.find((c) => c.skuId === l.skuId)
      // Never goes below 0: with 5 in the cart, ordering 2 leaves 3; with 2 in the cart, ordering
      // 5 leaves 0. A direct purchase reduces a matching cart line too.
      if (line) line.quantity -= Math.min(line.quantity, l.quantity)
    }
    b.cart = b.cart.filter((c) => c.quantity > 0)
    return ok({ id, payRequest: payText(ctx, order) })
  })

  api.route(MALL_PATHS.listOrder, { auth: true }, (ctx) => {
    const list = buyer(ctx).orders.filter((o) => !ctx.body.status || o.status === ctx.body.status)
    const page = Math.max(1, whole(ctx.body.page) ?? 1)
    return ok(list.slice((page - 1) * MALL_PAGE_SIZE, page * MALL_PAGE_SIZE), { count: list.length, pageSize: MALL_PAGE_SIZE })
  })

  api.route(MALL_PATHS.findOrder, { auth: true }, (ctx) => {
    const o = ownOrder(ctx)
    return isReply(o) ? o : ok(o)
  })

  api.route(MALL_PATHS.cancelOrder, { auth: true }, (ctx) => {
    const o = ownOrder(ctx)
    if (isReply(o)) return o
    if (o.status !== 'WAIT_PAY') return fail(say(ctx.lang, '该订单不能取消', 'This order cannot be cancelled'))
    o.status = 'CANCEL'
    return ok(null)
  })

  api.route(MALL_PATHS.payOrder, { auth: true }, (ctx) => {
    const o = ownOrder(ctx)
    if (isReply(o)) return o
    if (o.status !== 'WAIT_PAY') return fail(say(ctx.lang, '该订单不能支付', 'This order cannot be paid'))
    if (ctx.body.payType !== 'ALIPAY') return fail(say(ctx.lang, '不支持的支付方式', 'Unsupported payment method'))
    // The order stays WAIT_PAY here; the payment notice is what moves it on.
    return ok({ payRequest: payText(ctx, o) })
  })

  api.route(MALL_PATHS.confirmOrder, { auth: true }, (ctx) => {
    const o = ownOrder(ctx)
    if (isReply(o)) return o
    if (o.status !== 'WAIT_CONFIRM') return fail(say(ctx.lang, '该订单不能确认收货', 'This order cannot be confirmed'))
    o.status = 'FINISHED'
    return ok(null)
  })

  // The payment service's notice of a paid order: the order waits for delivery from now on. Only a notice of
  // a payment this server started pays, and it pays that one order once.
  api.route(ALIPAY_NOTIFY, { auth: false, rollToken: false }, ({ body, lang }) => {
    const o = orderByNo(body.out_trade_no ?? '')
    // takePaidNotice comes last, so it sees only an order still waiting for payment, and compares
    // against the stored total. Once the status changes below, a repeated notice fails here.
    if (!o || o.status !== 'WAIT_PAY' || !takePaidNotice(o, o.total, body)) return fail(say(lang, '支付通知无效', 'Invalid payment notice'))
    o.status = 'WAIT_DELIVERY'
    // UTC time cut to seconds: 2024-05-01T08:30:00.000Z becomes 2024-05-01 08:30:00.
    o.payTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
    return ok(null)
  })

  // An unknown or missing number answers an empty list of traces, not an error.
  api.route(MALL_PATHS.findExpress, { auth: true }, ({ body }) => ok({ Traces: entryOf(state().traces, body.expressNo ?? '') ?? [] }))
}
