/*
 * Serves the plan list and the life of a plan order from an in-memory store. A handler first
 * passes membership or ownOrder, and a Reply coming back from either is sent on as the refusal. An
 * order starts as WAIT_PAY and from there goes to CANCEL, after which it may be hidden, or to
 * FINISHED through the payment notice, which hands it to applyPaidOrder to change the team. The
 * state and teams getters ask the api for its store at each call, so handlers hold no copy between
 * requests.
 */
import type { Api, Ctx, Reply } from '../api'
import { fail, ok } from '../envelope'
import { alipayOrderText, newOrderNo, startPayment, takePaidNotice } from '../alipay'
import { PLAN_PATHS } from '../../src/api/paths/plans'
import { wholeIn } from '../validate'
import { moneyOf, moneyText, multiplyMoney, ZERO } from '../../src/core/money'
import type { SeedTeam } from '../seed/accounts'
import type { SeedPlan, SeedPlanOrder } from '../seed/plans'

// Team plans and plan orders. Plans are offered to members of a team; only its administrators order, pay,
// cancel and delete. A paid order changes the team's plan fields, as the real server does on the payment
// service's notice.

type Lang = Ctx['lang']
const say = (lang: Lang, zh: string, en: string) => (lang === 'ZH' ? zh : en)
/** not an app path: the payment service calls it */
export const PLAN_ALIPAY_NOTIFY = '/cms/alipay/notify'
const ORDER_PAGE_SIZE = 10

const TYPE_TEXT: Record<SeedPlanOrder['orderType'], [string, string]> = {
  UPGRADE: ['升级版本', 'Upgrade'],
  UPGRADE_PEOPLE: ['升级人数', 'People'],
  RENEW: ['续费', 'Renew'],
}

const whole = (v: string | undefined): number | null => wholeIn(v, 0, Number.MAX_SAFE_INTEGER)
/** most people added by one order, and most periods renewed by one */
export const MAX_PEOPLE_ADDED = 9999
export const MAX_PERIODS = 99
/**
 * UTC time cut to whole seconds, as in "2026-05-03 08:15:30": the first 19 characters of the ISO
 * text, with the T turned into a space.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const isReply = (v: unknown): v is Reply => !!v && typeof v === 'object' && 'status' in v && 'msg' in v

/** The team's plan after a paid order. */
export function applyPaidOrder(team: SeedTeam, order: SeedPlanOrder, plan: SeedPlan | undefined): void {
  // An UPGRADE whose plan is no longer found matches no branch and leaves the team as it was.
  if (order.orderType === 'UPGRADE' && plan) {
    Object.assign(team, {
      pricingStrategyId: plan.id,
      pricingStrategyName: plan.name,
      limitNum: plan.limitNum,
      durations: plan.durations,
      // the days already paid for stay, the new version's period comes on top
      surplusDay: team.surplusDay + plan.durations,
      price: plan.price,
      singlePrice: plan.singlePrice,
    })
  } else if (order.orderType === 'UPGRADE_PEOPLE') {
    team.limitNum += order.quantity
  } else if (order.orderType === 'RENEW') {
    // The period length is the team's at the time of payment: 3 periods of 30 days add 90 days to
    // what is left.
    team.surplusDay += order.quantity * team.durations
  }
}

export default function register(api: Api): void {
  const state = () => api.store().plans
  const teams = () => api.store().accounts.teams

  // Gives the member or a refusal, so callers must test it with isReply before reading m.team. The
  // admin flag separates reading (false) from acting on orders (true).
  function membership(ctx: Ctx, teamId: string, admin: boolean) {
    const m = ctx.member(teamId)
    if (!m) return fail(say(ctx.lang, '您不是该团队成员', 'You are not a member of this team'))
    if (admin && !m.isAdmin) return fail(say(ctx.lang, '只有团队管理员可以操作', 'Only the team administrator may do this'))
    return m
  }

  // The team is taken from the stored order, not from the request, so naming another team in the
  // body gains nothing. A deleted order is answered like an unknown one.
  function ownOrder(ctx: Ctx): SeedPlanOrder | Reply {
    const o = state().orders.find((x) => x.id === ctx.body.id && !x.deleted)
    if (!o) return fail(say(ctx.lang, '订单不存在', 'Order not found'))
    const m = membership(ctx, o.teamId, true)
    return isReply(m) ? m : o
  }

  // Each call runs startPayment for the order, both when it is placed and when payment is asked
  // for again, and builds the text from the stored total.
  const payText = (ctx: Ctx, o: SeedPlanOrder) => alipayOrderText(ctx.origin ?? '', PLAN_ALIPAY_NOTIFY, o.orderNo, o.realTotal, startPayment(o))

  api.route(PLAN_PATHS.listPlans, { auth: true }, (ctx) => {
    const m = membership(ctx, ctx.body.teamId ?? '', false)
    if (isReply(m)) return m
    return ok(
      state()
        .plans.filter((p) => p.enable)
        .map((p) => ({ id: p.id, type: p.type, name: p.name, price: p.price, limitNum: p.limitNum, durations: p.durations })),
    )
  })

  api.route(PLAN_PATHS.order, { auth: true }, (ctx) => {
    const { body, lang } = ctx
    const m = membership(ctx, body.teamId ?? '', true)
    if (isReply(m)) return m
    if (body.payType !== 'ALIPAY') return fail(say(lang, '不支持的支付方式', 'Unsupported payment method'))
    const team = m.team
    // The cast checks nothing at run time; an unknown type is caught by the last else below.
    const type = body.orderType as SeedPlanOrder['orderType']
    let plan: SeedPlan | undefined
    // An UPGRADE keeps quantity 1, so its total is the plan's price. The other two types overwrite
    // both quantity and price.
    let quantity = 1
    let price = ZERO
    if (type === 'UPGRADE') {
      plan = state().plans.find((p) => p.id === body.pricingStrategyId && p.enable)
      if (!plan) return fail(say(lang, '套餐不存在', 'Plan not found'))
      price = moneyOf(plan.price) ?? ZERO
    } else if (type === 'UPGRADE_PEOPLE' || type === 'RENEW') {
      if (!team.pricingStrategyId) return fail(say(lang, '请先购买套餐', 'Please buy a plan first'))
      // The lower bound is 1, so an order for 0 people or 0 periods is refused; the upper bound is
      // 99 periods or 9999 people.
      const n = wholeIn(body.quantity, 1, type === 'RENEW' ? MAX_PERIODS : MAX_PEOPLE_ADDED)
      if (n === null) return fail(say(lang, '请输入正确的数量', 'Please enter a valid quantity'))
      quantity = n
      price = moneyOf(type === 'RENEW' ? team.price : team.singlePrice) ?? ZERO
    } else {
      return fail(say(lang, '订单类型有误', 'Unknown order type'))
    }
    const id = `PO${state().nextId++}`
    // The total is fixed here as unit price times quantity, and the payment notice is later
    // checked against this stored text, so a price change after ordering does not touch the order.
    // Only an UPGRADE records a plan id.
    const order: SeedPlanOrder = {
      id,
      orderNo: newOrderNo('PLAN', (no) => state().orders.some((x) => x.orderNo === no)),
      teamId: team.id,
      createTime: now(),
      orderStatus: 'WAIT_PAY',
      orderType: type,
      pricingStrategyId: plan?.id ?? '',
      quantity,
      realTotal: moneyText(multiplyMoney(price, moneyOf(quantity)!)),
      deleted: false,
    }
    // New orders go to the front, which is why listOrder can slice the array without sorting it.
    state().orders.unshift(order)
    return ok({ id, payRequest: payText(ctx, order) })
  })

  api.route(PLAN_PATHS.listOrder, { auth: true }, (ctx) => {
    const m = membership(ctx, ctx.body.p_teamId ?? '', false)
    if (isReply(m)) return m
    // A missing page or page 0 becomes 1. The size uses || and not ??, so a size of 0 also falls
    // back to 10; page 2 of size 10 then shows entries 10 to 19.
    const page = Math.max(1, whole(ctx.body.page) ?? 1)
    const size = whole(ctx.body.pageSize) || ORDER_PAGE_SIZE
    const list = state().orders.filter((o) => o.teamId === m.team.id && !o.deleted)
    const shown = list.slice((page - 1) * size, page * size).map((o) => {
      const plan = state().plans.find((p) => p.id === o.pricingStrategyId)
      const [zh, en] = TYPE_TEXT[o.orderType]
      return {
        id: o.id,
        createTime: o.createTime,
        orderStatus: o.orderStatus,
        orderType: o.orderType,
        orderType_text: say(ctx.lang, zh, en),
        pricingStrategyName: plan?.name ?? '',
        limitNum: plan?.limitNum ?? '',
        durations: plan?.durations ?? '',
        quantity: o.quantity,
        realTotal: o.realTotal,
      }
    })
    // The count is taken before slicing, so the caller can work out how many pages there are.
    return ok(shown, { count: list.length, pageSize: size })
  })

  api.route(PLAN_PATHS.payOrder, { auth: true }, (ctx) => {
    const o = ownOrder(ctx)
    if (isReply(o)) return o
    if (o.orderStatus !== 'WAIT_PAY') return fail(say(ctx.lang, '该订单不能支付', 'This order cannot be paid'))
    if (ctx.body.payType !== 'ALIPAY') return fail(say(ctx.lang, '不支持的支付方式', 'Unsupported payment method'))
    return ok({ payRequest: payText(ctx, o) })
  })

  api.route(PLAN_PATHS.cancelOrder, { auth: true }, (ctx) => {
    const o = ownOrder(ctx)
    if (isReply(o)) return o
    if (o.orderStatus !== 'WAIT_PAY') return fail(say(ctx.lang, '该订单不能取消', 'This order cannot be cancelled'))
    // Leaving WAIT_PAY also shuts the order to a later payment notice, which is refused on its
    // status.
    o.orderStatus = 'CANCEL'
    return ok(null)
  })

  api.route(PLAN_PATHS.deleteOrder, { auth: true }, (ctx) => {
    const o = ownOrder(ctx)
    if (isReply(o)) return o
    if (o.orderStatus !== 'CANCEL') return fail(say(ctx.lang, '只能删除已取消的订单', 'Only a cancelled order can be deleted'))
    // The order is only marked: it stays in the array, so its number still counts as used when
    // newOrderNo looks for a free one.
    o.deleted = true
    return ok(null)
  })

  // The payment service's notice of a paid order: it is finished and the team holds what it bought. Only a
  // notice of a payment this server started pays, and it pays that one order once.
  api.route(PLAN_ALIPAY_NOTIFY, { auth: false, rollToken: false }, ({ body, lang }) => {
    const o = state().orders.find((x) => x.orderNo === body.out_trade_no)
    if (!o || o.orderStatus !== 'WAIT_PAY' || !takePaidNotice(o, o.realTotal, body)) return fail(say(lang, '支付通知无效', 'Invalid payment notice'))
    // Once FINISHED, a repeated notice fails the WAIT_PAY test above, so the team's days or seats
    // are not added twice.
    o.orderStatus = 'FINISHED'
    const team = teams().find((t) => t.id === o.teamId)
    // The plan is looked up without the enable filter: one withdrawn after the order was placed is
    // still delivered.
    if (team) applyPaidOrder(team, o, state().plans.find((p) => p.id === o.pricingStrategyId))
    return ok(null)
  })
}
