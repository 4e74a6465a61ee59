/*
 * Registers the after-sale handlers: repair requests, work orders with their opinion and
 * signature, help articles and service points. Handlers for a single work order first fetch it
 * through own, which hides other users' orders, and then answer with the part the path is about.
 * Signing takes two requests: uploadSignature stores a PNG and answers its address, and
 * addSignature records the text it is sent on the order. The order's isComplete value decides when
 * a signature (from 3) and an opinion (from 4) are accepted.
 */
import { randomUUID } from 'node:crypto'
import type { Api, Ctx, Reply } from '../api'
import { fail, ok } from '../envelope'
import { keepPicture, pictureFits, pictureTypeOf } from '../pictures'
import { AFTERSALE_PATHS } from '../../src/api/paths/aftersale'
import type { SeedServicePoint, SeedWorkOrder } from '../seed/aftersale'

// Paths of the after-sale service. Work orders are the signed-in user's own; an opinion and a signature are
// given once per work order.

type Lang = Ctx['lang']
const say = (lang: Lang, zh: string, en: string) => (lang === 'ZH' ? zh : en)

/**
 * Used for an unknown id and for another user's order alike, so the answer does not tell the two
 * apart.
 */
const NOT_FOUND = (lang: Lang) => fail(say(lang, '工单不存在', 'Work order not found'))

const MAX_TEXT = 500
/**
 * Compared with the decoded picture; the base64 text that carries it is about a third longer.
 */
const MAX_SIGNATURE_BYTES = 4 * 1024 * 1024

/**
 * Pages count from 1: page 3 of size 10 is slice(20, 30). A missing, zero or unreadable page
 * becomes 1 and such a size becomes 10, while a size of -5 is raised to 1 and 500 cut to 100. A
 * page past the end gives no rows, but count is still the whole list.
 */
function pageOf<T>(list: T[], body: Record<string, string>): { rows: T[]; count: number; pageSize: number } {
  const page = Math.max(1, Number.parseInt(body.page, 10) || 1)
  const pageSize = Math.min(100, Math.max(1, Number.parseInt(body.pageSize, 10) || 10))
  return { rows: list.slice((page - 1) * pageSize, page * pageSize), count: list.length, pageSize }
}

/** kilometres between two positions on the globe, to two decimals */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLng = rad(b.lng - a.lng)
  // The haversine formula: h is 0 for equal positions. The cosines shrink the east-west part, as a
  // degree of longitude gets shorter away from the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  // 6371 is the earth's mean radius in kilometres. One degree along the equator comes to 111.1949,
  // rounded to 111.19.
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 100) / 100
}

/** a work order as the app reads it; its receipt as a full address of this server */
function listed(o: SeedWorkOrder, origin = '') {
  // Taken out by name, so a field newly added to SeedWorkOrder reaches the app unless it is listed
  // here too. The parts left out have paths of their own, except userId and afterSaleType.
  const { userId: _u, engineer: _e, parts: _p, evaluate: _v, signature: _s, flowList: _f, afterSaleType: _t, ...rest } = o
  return { ...rest, pdfUrl: rest.pdfUrl.startsWith('/') ? origin + rest.pdfUrl : rest.pdfUrl }
}

/**
 * Answers get a copy, so adding a distance does not write to the stored point.
 */
function point(p: SeedServicePoint) {
  return { ...p }
}

export default function register(api: Api): void {
  const state = () => api.store().aftersale
  // Needs a session, so it may be used only in routes with auth: true. A missing id matches
  // nothing.
  const own = (ctx: Ctx, id: string | undefined): SeedWorkOrder | undefined =>
    state().workOrders.find((o) => o.id === id && o.userId === ctx.session!.userId)

  api.route(AFTERSALE_PATHS.add, { auth: true }, (ctx) => {
    const customerName = ctx.body.customerName ?? ''
    const customerPhone = ctx.body.customerPhone ?? ''
    if (!customerName || !customerPhone) return fail(say(ctx.lang, '请填写姓名和电话', 'Name and phone are required'))
    if (customerName.length > 50 || customerPhone.length > 20) return fail(say(ctx.lang, '姓名或电话过长', 'Name or phone too long'))
    state().repairRequests.push({ userId: ctx.session!.userId, customerName, customerPhone })
    return ok()
  })

  api.route(AFTERSALE_PATHS.listApp, { auth: true }, (ctx) => {
    const group = ctx.body.isComplete
    if (group !== '1' && group !== '2') return fail(say(ctx.lang, '参数错误', 'Bad group'))
    // A missing type turns into NaN, which equals no order's type, so the answer is an empty page
    // and not a failure.
    const kind = Number(ctx.body.afterSaleType)
    // Group '2' holds the orders whose isComplete is 4, group '1' those still below it.
    const matching = state().workOrders.filter(
      (o) => o.userId === ctx.session!.userId && o.afterSaleType === kind && (group === '2' ? o.isComplete === 4 : o.isComplete < 4),
    )
    const { rows, count, pageSize } = pageOf(matching, ctx.body)
    return ok(rows.map((o) => listed(o, ctx.origin)), { count, pageSize })
  })

  api.route(AFTERSALE_PATHS.find, { auth: true }, (ctx) => {
    const o = own(ctx, ctx.body.id)
    return o ? ok(listed(o, ctx.origin)) : NOT_FOUND(ctx.lang)
  })

  api.route(AFTERSALE_PATHS.afterSaleAtMobile, { auth: true }, (ctx) => {
    const o = own(ctx, ctx.body.id)
    return o ? ok({ ...listed(o, ctx.origin), flowList: o.flowList }) : NOT_FOUND(ctx.lang)
  })

  api.route(AFTERSALE_PATHS.findAftersaleEngineer, { auth: true }, (ctx) => {
    const o = own(ctx, ctx.body.id)
    if (!o) return NOT_FOUND(ctx.lang)
    // No engineer yet is a normal state, answered with an empty object.
    if (!o.engineer) return ok({})
    // The position is left out of the report; findAfterSaleAddress gives it.
    const { coordinate: _c, ...report } = o.engineer
    return ok(report)
  })

  api.route(AFTERSALE_PATHS.findAfterSaleAddress, { auth: true }, (ctx) => {
    const o = own(ctx, ctx.body.id)
    if (!o) return NOT_FOUND(ctx.lang)
    const e = o.engineer
    return ok(e ? { coordinate: e.coordinate, afterSaleName: e.afterSaleName, address: e.address, afterSalePhone: e.afterSalePhone } : {})
  })

  api.route(AFTERSALE_PATHS.getAftersaleParts, { auth: true }, (ctx) => {
    const o = own(ctx, ctx.body.id)
    return o ? ok(o.parts) : NOT_FOUND(ctx.lang)
  })

  api.route(AFTERSALE_PATHS.findEvaluate, { auth: true }, (ctx) => {
    const o = own(ctx, ctx.body.id)
    if (!o) return NOT_FOUND(ctx.lang)
    // The inner code tells "rated" (0) from "not rated yet" (1); the reply is a success in both
    // cases.
    return ok(o.evaluate ? { code: 0, afterSaleEvaluate: o.evaluate } : { code: 1 })
  })

  api.route(AFTERSALE_PATHS.addEvaluate, { auth: true }, (ctx): Reply => {
    const o = own(ctx, ctx.body.afterSaleId)
    if (!o) return NOT_FOUND(ctx.lang)
    if (o.isComplete < 4) return fail(say(ctx.lang, '工单未完成，暂不能评价', 'The work order is not completed yet'))
    if (o.evaluate) return fail(say(ctx.lang, '该工单已评价', 'This work order has been rated already'))
    const score = ctx.body.score
    // Exactly one digit from 0 to 3, so '', '4' and '10' are refused and the Number below cannot
    // give NaN.
    if (!/^[0-3]$/.test(score ?? '')) return fail(say(ctx.lang, '评价等级错误', 'Bad score'))
    const evaluateDescribe = ctx.body.evaluateDescribe ?? ''
    const productIdeas = ctx.body.productIdeas ?? ''
    if (!evaluateDescribe || !productIdeas) return fail(say(ctx.lang, '请填写完整', 'Please fill in both texts'))
    if (evaluateDescribe.length > MAX_TEXT || productIdeas.length > MAX_TEXT) return fail(say(ctx.lang, '内容过长', 'Text too long'))
    o.evaluate = { score: Number(score), evaluateDescribe, productIdeas }
    return ok()
  })

  api.route(AFTERSALE_PATHS.findSignature, { auth: true }, (ctx) => {
    const o = own(ctx, ctx.body.afterSaleId)
    if (!o) return NOT_FOUND(ctx.lang)
    return ok(o.signature ? { code: 0, signature: o.signature } : { code: 1 })
  })

  api.route(AFTERSALE_PATHS.addSignature, { auth: true }, (ctx) => {
    const o = own(ctx, ctx.body.afterSaleId)
    if (!o) return NOT_FOUND(ctx.lang)
    if (o.isComplete < 3) return fail(say(ctx.lang, '工单未分配，暂不能签字', 'The work order is not assigned yet'))
    // Checked before the new text is looked at: a second signature never replaces the first.
    if (o.signature) return fail(say(ctx.lang, '该工单已签字', 'This work order has been signed already'))
    const signature = ctx.body.signature ?? ''
    if (!signature || signature.length > 300) return fail(say(ctx.lang, '请添加签名', 'No signature'))
    o.signature = signature
    return ok()
  })

  // The picture comes as base64 text, with or without a "data:image/png;base64," prefix.
  api.route(AFTERSALE_PATHS.uploadSignature, { auth: true }, (ctx) => {
    const text = (ctx.body.imgByte ?? '').replace(/^data:[^,]*;base64,/, '')
    // Buffer.from skips characters that are not base64 instead of throwing, so unusable text can
    // end as an empty buffer, caught on the next line.
    const data = Buffer.from(text, 'base64')
    if (!data.length) return fail(say(ctx.lang, '未收到签名图片', 'No signature picture received'))
    if (data.length > MAX_SIGNATURE_BYTES) return fail(say(ctx.lang, '文件过大', 'File too large'))
    // The type is read from the decoded bytes, whatever the prefix claimed.
    const type = pictureTypeOf(data)
    if (type?.ext !== 'png') return fail(say(ctx.lang, '签名必须是PNG图片', 'The signature must be a PNG picture'))
    const uploads = api.store().core.uploads
    if (!pictureFits(uploads, data.length)) return fail(say(ctx.lang, '图片存储已满,请稍后再试', 'The picture store is full, please try again later'))
    const name = `${randomUUID()}.png`
    // The owner goes along because keepPicture holds each user's pictures to a quota.
    keepPicture(uploads, name, { mimeType: type.mimeType, data, owner: ctx.session!.userId })
    return ok(`${ctx.origin ?? ''}/uploads/${name}`)
  })

  api.route(AFTERSALE_PATHS.listArticles, { auth: true }, (ctx) => {
    const type = ctx.body.p_faultType
    const search = ctx.body.search ?? ''
    // The fault type is compared as text, so a request without one matches no article. An empty
    // search keeps them all, and the title search is case-sensitive.
    const matching = state().articles.filter((a) => String(a.faultType) === type && (!search || a.faultTitle.includes(search)))
    const { rows, count, pageSize } = pageOf(matching, ctx.body)
    // The list leaves out the article's content, which findArticle delivers.
    return ok(
      rows.map(({ content: _c, faultType: _t, ...a }) => a),
      { count, pageSize },
    )
  })

  api.route(AFTERSALE_PATHS.findArticle, { auth: true }, (ctx) => {
    const a = state().articles.find((x) => x.id === ctx.body.id)
    if (!a) return fail(say(ctx.lang, '文章不存在', 'Article not found'))
    const { faultType: _t, ...article } = a
    return ok(article)
  })

  api.route(AFTERSALE_PATHS.listNearAll, { auth: true }, (ctx) => {
    const lng = Number(ctx.body.myLongitude)
    const lat = Number(ctx.body.myLatitude)
    // The raw texts are tested as well because Number('') is 0 and would pass as a real position.
    // A sent '0' is a non-empty text and stays valid.
    if (!ctx.body.myLongitude || !ctx.body.myLatitude || !Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return fail(say(ctx.lang, '位置信息错误', 'Bad position'))
    }
    // map builds a new array, so sorting nearest first leaves the stored order alone.
    const near = state()
      .servicePoints.map((p) => ({ ...point(p), distance: distanceKm({ lat, lng }, { lat: p.latitude, lng: p.longitude }) }))
      .sort((a, b) => a.distance - b.distance)
    return ok(near)
  })

  api.route(AFTERSALE_PATHS.longitudeAndLatitude, { auth: true }, (ctx) => {
    const at = state().positions[ctx.session!.userId]
    return at ? ok({ ...at }) : fail(say(ctx.lang, '暂无位置信息', 'No position known'))
  })

  api.route(AFTERSALE_PATHS.listAll, { auth: true }, () => ok(state().servicePoints.map(point)))
}
