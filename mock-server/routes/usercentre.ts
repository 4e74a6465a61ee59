/*
 * Registers one handler per path on the given Api; each reads the store when called and writes
 * straight into its objects. The handlers act on the session user, found through userId or
 * ctx.user, so every route asks for auth. Lists are filtered or sorted first and then cut by
 * pageOf, with whole turning the page text into a usable number. Refusals are fail replies worded
 * by say in the caller's language, and they return before anything is changed.
 */
import type { Api, Ctx } from '../api'
import { fail, ok } from '../envelope'
import { digestInner } from '../../src/services/signIn/signInDigest'
import { USERCENTRE_PATHS as P } from '../../src/api/paths/usercentre'
import { PASSWORD_MIN } from './accounts'
import { TEAM_NAME_MAX } from '../fieldRules'
import type { SeedArticle } from '../seed/usercentre'

// Paths of the user centre: the user's messages and notices, message switches, customer service, the
// version check, the profile and password, and the learning centre. Everything is the session user's own.

const MESSAGE_PAGE = 10
const ARTICLE_PAGE = 10
const SERVICE_NUMBER = '400-820-8820'

const say = (ctx: Ctx, zh: string, en: string) => (ctx.lang === 'EN' ? en : zh)
/**
 * Text that is no whole number above zero gives the fallback: "3" gives 3, while "0", "-1", "1.5"
 * and a missing field do not count. This keeps pageOf from slicing at negative indexes.
 */
const whole = (text: string | undefined, fallback: number) => {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}
/**
 * Page 2 of size 10 takes indexes 10 to 19; a page past the end is an empty list, not an error.
 */
const pageOf = <T>(list: T[], page: number, size: number) => list.slice((page - 1) * size, page * size)
/**
 * Times are compared as text, so createTime must be written in a form whose text order is its time
 * order.
 */
const byTimeDesc = (a: { createTime: string }, b: { createTime: string }) => b.createTime.localeCompare(a.createTime)

/** -1, 0 or 1 as dotted version a is older, the same or newer than b */
function compareVersions(a: string, b: string): number {
  // Parts are compared as numbers, so 1.10 is newer than 1.9, which a comparison of text would
  // turn round.
  const pa = a.split('.').map(Number)
  const pb = b.split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // A missing part counts as 0, which makes 1.2 and 1.2.0 equal.
    const d = (pa[i] || 0) - (pb[i] || 0)
    if (d) return Math.sign(d)
  }
  return 0
}

export default function register(api: Api): void {
  // A function, not a stored value, so that handlers see whatever store the api holds at the time
  // of the call.
  const state = () => api.store().usercentre
  const userId = (ctx: Ctx) => ctx.session!.userId

  api.route(P.listMessages, { auth: true }, (ctx) => {
    // The filter already gives a new array, so sorting it leaves the stored order alone.
    const mine = api.store().core.messages.filter((m) => m.userId === userId(ctx)).sort(byTimeDesc)
    const list = pageOf(mine, whole(ctx.body.page, 1), MESSAGE_PAGE).map(({ userId: _owner, ...m }) => m)
    return ok(list)
  })

  api.route(P.listNotices, { auth: true }, (ctx) => {
    const size = whole(ctx.body.pageSize, 10)
    // Sorting works in place, hence the copy of the shared list.
    const all = [...state().notices].sort(byTimeDesc)
    // The read mark is not stored on the notice but worked out for each caller from its list of
    // readers.
    const list = pageOf(all, whole(ctx.body.page, 1), size).map((n) => ({
      id: n.id,
      announcementRecordId: n.id,
      name: n.name,
      createTime: n.createTime,
      haveRead: n.readBy.includes(userId(ctx)) ? 'T' : 'F',
    }))
    // The count is taken before paging: 12 notices at size 10 tell the client there is a second
    // page.
    return { ...ok(list), count: all.length, pageSize: size }
  })

  // Answering the detail is the receipt.
  api.route(P.findNotice, { auth: true }, (ctx) => {
    const n = state().notices.find((x) => x.id === ctx.body.id)
    if (!n) return fail(say(ctx, '通知不存在', 'Notice not found'))
    // The check keeps one entry per user however often the notice is opened.
    if (!n.readBy.includes(userId(ctx))) n.readBy.push(userId(ctx))
    return ok({ announcement: { id: n.id, name: n.name, createTime: n.createTime, content: n.content, haveRead: 'T' } })
  })

  // The first use stores the defaults for this user. It returns the stored object itself, which
  // updateUserConfig relies on to write through; a reply must copy it.
  const configOf = (ctx: Ctx) => (state().configs[userId(ctx)] ??= { enableSystemMsg: 'T', enableWarningMsg: 'F' })

  api.route(P.findUserConfig, { auth: true }, (ctx) => ok({ ...configOf(ctx) }))

  // One switch a request, "T" or "F".
  api.route(P.updateUserConfig, { auth: true }, (ctx) => {
    const fields = (['enableSystemMsg', 'enableWarningMsg'] as const).filter((f) => f in ctx.body)
    // The count is checked first, because with no known switch in the body fields[0] is undefined.
    if (fields.length !== 1 || !['T', 'F'].includes(ctx.body[fields[0]])) return fail(say(ctx, '参数错误', 'Bad switch'))
    configOf(ctx)[fields[0]] = ctx.body[fields[0]]
    return ok()
  })

  api.route(P.customerService, { auth: true }, () => ok({ serviceUrl: SERVICE_NUMBER }))

  api.route(P.checkVersion, { auth: true }, (ctx) => {
    const sent = ctx.body.version ?? ''
    // Only digits parted by dots get through, so compareVersions has a number for every part.
    if (!/^\d+(\.\d+)*$/.test(sent)) return fail(say(ctx, '版本号错误', 'Bad version'))
    // With no versions stored this is undefined, and the answer is "F" with a null version.
    const newest = [...state().versions].sort((a, b) => compareVersions(b.version, a.version))[0]
    const newer = !!newest && compareVersions(newest.version, sent) > 0
    return ok({ update: newer ? 'T' : 'F', version: newer ? { ...newest } : null })
  })

  api.route(P.isBind, { auth: true }, (ctx) => {
    if (ctx.body.accountType !== 'WECHAT') return fail(say(ctx, '不支持的账号类型', 'Unsupported account type'))
    return ok(ctx.user!.openIds.weixin ? 'T' : 'F')
  })

  api.route(P.unBindAccount, { auth: true }, (ctx) => {
    if (ctx.body.accountType !== 'WECHAT') return fail(say(ctx, '不支持的账号类型', 'Unsupported account type'))
    // Unbinding an account that is not bound succeeds as well.
    delete ctx.user!.openIds.weixin
    return ok()
  })

  // The name or the avatar, one at a time; the answer is the profile as stored.
  api.route(P.updateUser, { auth: true }, (ctx) => {
    const user = ctx.user!
    const b = ctx.body
    // When both fields are sent, the name alone is handled and the portrait is ignored.
    if ('name' in b) {
      if (!b.name) return fail(say(ctx, '姓名不能为空', 'The name is empty'))
      if (b.name.length > TEAM_NAME_MAX) return fail(say(ctx, '姓名过长', 'The name is too long'))
      user.name = b.name
    } else if ('portrait' in b) {
      // With an origin the picture must start with that origin and /uploads/; without one, the
      // bare path is the prefix.
      const own = ctx.origin ? `${ctx.origin}/uploads/` : '/uploads/'
      if (!b.portrait.startsWith(own)) return fail(say(ctx, '头像地址无效', 'Not an uploaded picture'))
      user.portrait = b.portrait
    } else {
      return fail(say(ctx, '没有要修改的内容', 'Nothing to change'))
    }
    return ok({ name: user.name, portrait: user.portrait, phone: user.phone })
  })

  api.route(P.updatePassword, { auth: true }, async (ctx) => {
    const user = ctx.user!
    const { oldPassword = '', password = '' } = ctx.body
    // The old password is checked before the new one's length, so a request wrong in both hears
    // about the old one.
    if ((await digestInner(user.phone, oldPassword)) !== user.passwordHash) return fail(say(ctx, '旧密码错误', 'The old password is wrong'))
    if (password.length < PASSWORD_MIN) return fail(say(ctx, '密码不少于6个字符', 'The password needs at least 6 characters'))
    user.passwordHash = await digestInner(user.phone, password)
    return ok()
  })

  api.route(P.listArticleCategories, { auth: true }, () => ok(state().categories.map((c) => ({ ...c }))))

  // The body's lan picks the language of the articles, while ctx.lang picks that of the error
  // texts.
  const lanOf = (ctx: Ctx) => (ctx.body.lan === 'EN' ? 'EN' : 'ZH')
  const listed = ({ content: _body, lan: _lan, categoryId: _c, ...a }: SeedArticle) => a

  api.route(P.listArticles, { auth: true }, (ctx) => {
    // Filtering comes before paging, so pages count within one category and language. An unknown
    // category gives an empty list.
    const mine = state().articles.filter((a) => a.categoryId === ctx.body.p_categoryId && a.lan === lanOf(ctx))
    return ok(pageOf(mine, whole(ctx.body.page, 1), ARTICLE_PAGE).map(listed))
  })

  api.route(P.findArticle, { auth: true }, (ctx) => {
    const a = state().articles.find((x) => x.id === ctx.body.id)
    if (!a) return fail(say(ctx, '文章不存在', 'Article not found'))
    return ok({ id: a.id, title: a.title, publishTime: a.publishTime, content: a.content, coverPic: a.coverPic })
  })
}
