/*
 * Registers the handlers for sign-in, registration, password reset, push binding and teams, which
 * read and change the store in place. A password sign-in takes two requests: loginKey hands out a
 * key, then login expects a digest made with that key as salt and the current time, and compares
 * it with one computed from the stored hash. Register and forgetPassword write that hash. Open ids
 * attached during a code sign-in or a registration are what the WECHAT and APPLE kinds look up
 * later. Refusals carry a text in the request's language, while signing in to an unknown account
 * gives a success reply holding NO_ACCOUNT.
 */
import type { Api, Ctx, Reply } from '../api'
import { fail, ok } from '../envelope'
import type { AccountsState, SeedTeam, SeedUser } from '../seed/accounts'
import { newTeam } from '../seed/accounts'
import { SMS_CODE } from '../seed/ids'
import { digestInner, saltedDigest } from '../../src/services/signIn/signInDigest'
import { isMainlandMobile } from '../../src/services/signIn/phonePattern'
import { issueKey, takeKey, timeIsCurrent } from '../signInKeys'
import { ACCOUNT_PATHS } from '../../src/api/paths/accounts'
import { acceptInvitation, invitationOf, peopleOfTeam } from '../invitations'

// Paths of accounts and sign-in, push binding and the user's teams.
// Passwords arrive only as salted digests (sign-in) or in the clear on register/reset, and are kept only as the
// digest's inner value; neither they nor SMS codes nor keys are ever logged.

// What the real server answers for "no account for what was sent"; it comes both as a number and as a text.
const NO_ACCOUNT = 10003

const CODE_TYPES = ['LOGIN', 'FORGET_PASSWORD', 'REGISTER', 'INVITE']
/**
 * The messages in passwordProblem spell out the 6 in both languages, so a new minimum has to be
 * changed there too.
 */
export const PASSWORD_MIN = 6
// the sessions remembered per push id: a phone signs in again and again, never more than this between sign-outs
const MAX_BINDERS = 20

type Say = (zh: string, en: string) => string
/**
 * Binds the request's language once, so a handler can write its message pairs as say(zh, en). Any
 * language but 'EN' gets the Chinese text.
 */
const sayer = (ctx: Ctx): Say => (zh, en) => (ctx.lang === 'EN' ? en : zh)

/**
 * Fields are named one by one so that passwordHash and openIds stay out of the answer. id and
 * personId carry the same value.
 */
function userRecord(u: SeedUser) {
  return { id: u.id, personId: u.id, name: u.name, phone: u.phone, portrait: u.portrait }
}

/**
 * Walks the memberships, not the teams, so the result follows the order of joining records and
 * isAdmin is this user's own flag. A membership whose team is gone gives null and is filtered out.
 * Each team is copied, so adding isAdmin does not touch the stored one.
 */
export function teamsOf(accounts: AccountsState, userId: string) {
  return accounts.memberships
    .filter((m) => m.userId === userId)
    .map((m) => {
      const team = accounts.teams.find((t) => t.id === m.teamId)
      return team ? { ...team, isAdmin: m.isAdmin } : null
    })
    .filter((t): t is SeedTeam & { isAdmin: 'T' | 'F' } => t !== null)
}

// Ids of records made here carry their own prefix so they never meet the fixed seed ids.
function nextId(prefix: string, taken: { id: string }[]): string {
  // Starts one past the current count and steps on while the id is in use: with two records and
  // prefix 'UR' it tries UR3, and if that is taken, UR4.
  let n = taken.length + 1
  while (taken.some((r) => r.id === prefix + n)) n++
  return prefix + n
}

function bindOpenId(accounts: AccountsState, user: SeedUser, kind: 'weixin' | 'apple', openId: string): void {
  // An empty id must stop here, or it would be stored and count as an open id of this user.
  if (!openId) return
  // One open id belongs to one account.
  for (const other of accounts.users) if (other.openIds[kind] === openId) delete other.openIds[kind]
  // Set after the loop above, which also clears the id from this same user when he already had it.
  user.openIds[kind] = openId
}

export default function register(api: Api): void {
  // Asks for the store on each call, so the handlers, registered once, do not hold on to a state
  // object from registration time.
  const accounts = () => api.store().accounts

  // Open ids come only from the development WeChat and Apple providers: without them none binds or signs in.
  function bindSentOpenId(user: SeedUser, b: Record<string, string>): void {
    if (!api.devProviders) return
    // One request binds at most one id, and an Apple id wins when both are sent. Without either,
    // the empty text reaches bindOpenId, which ignores it.
    if (b.appleOpenId) bindOpenId(accounts(), user, 'apple', b.appleOpenId)
    else bindOpenId(accounts(), user, 'weixin', b.openId ?? '')
  }
  const findUser = (phone: string) => accounts().users.find((u) => u.phone === phone)

  // Shared ending of the successful sign-in kinds: the session is opened for the user first, then
  // his record is the answer.
  function signedIn(ctx: Ctx, user: SeedUser): Reply {
    ctx.newSession(user.id)
    return ok(userRecord(user))
  }

  // Returns the refusal to send, or null when the code is right; callers pass a non-null result
  // straight back.
  function codeProblem(ctx: Ctx, code: string): Reply | null {
    const say = sayer(ctx)
    if (!code) return fail(say('请输入验证码', 'Please enter the verification code'))
    if (code !== SMS_CODE) return fail(say('验证码错误', 'Wrong verification code'))
    return null
  }

  // Same contract as codeProblem: null means acceptable. Five characters are refused, six pass,
  // and spaces count because the password is not trimmed.
  function passwordProblem(ctx: Ctx, password: string): Reply | null {
    const say = sayer(ctx)
    if (!password) return fail(say('请输入密码', 'Please enter the password'))
    if (password.length < PASSWORD_MIN) return fail(say('密码不少于6个字符', 'The password needs at least 6 characters'))
    return null
  }

  api.route(ACCOUNT_PATHS.loginKey, { auth: false }, (ctx) => ok(issueKey(accounts().loginKeys, ctx.address ?? '')))

  api.route(ACCOUNT_PATHS.login, { auth: false }, async (ctx) => {
    const say = sayer(ctx)
    const b = ctx.body
    const unsupported = () => fail(say('不支持的登录方式', 'Unsupported sign-in kind'))
    switch (b.accountType) {
      // The checks run from key to clock to account to digest, so an expired key or a wrong clock
      // is reported before the account is even looked up.
      case 'USERNAME': {
        // a key signs in once, and only within its lifetime
        if (!takeKey(accounts().loginKeys, b.salt ?? '')) return fail(say('登录已失效,请重新登录', 'Sign-in expired, please try again'))
        // the digest must be made now: a captured one stops working after a few minutes
        if (!timeIsCurrent(b.time ?? '')) return fail(say('手机时间与服务器相差过大,请校准时间后重试', "The phone's clock is off; set the time and try again"))
        const user = findUser(b.username ?? '')
        // Here NO_ACCOUNT goes out as a number; the other sign-in kinds below send it as the text
        // '10003'. A client has to understand both.
        if (!user) return ok(NO_ACCOUNT)
        // The stored hash is the inner value of the digest, so the server can repeat the outer
        // step with the salt and time that were sent, without knowing the password. The "!" on
        // salt relies on the takeKey check above having turned away a missing one.
        const expected = await saltedDigest(user.passwordHash, b.salt!, Number(b.time))
        if (expected !== b.password) return fail(say('账号或密码错误', 'Wrong account or password'))
        return signedIn(ctx, user)
      }
      case 'WECHAT':
      case 'APPLE': {
        if (!api.devProviders) return unsupported()
        const kind = b.accountType === 'WECHAT' ? 'weixin' : 'apple'
        const openId = (kind === 'weixin' ? b.openId : b.appleOpenId) ?? ''
        // A missing open id skips the search and ends in the no-account answer.
        const user = openId ? accounts().users.find((u) => u.openIds[kind] === openId) : undefined
        return user ? signedIn(ctx, user) : ok(String(NO_ACCOUNT))
      }
      case 'CHECK_CODE': {
        const problem = codeProblem(ctx, b.code ?? '')
        if (problem) return problem
        const user = findUser(b.username ?? '')
        if (!user) return ok(String(NO_ACCOUNT))
        // Binding comes after the code and the account are confirmed, so a wrong code cannot
        // attach an open id to anybody.
        bindSentOpenId(user, b)
        return signedIn(ctx, user)
      }
      default:
        return unsupported()
    }
  })

  api.route(ACCOUNT_PATHS.sendCode, { auth: false }, (ctx) => {
    const say = sayer(ctx)
    const { username = '', type = '' } = ctx.body
    if (!isMainlandMobile(username)) return fail(say('手机号格式不正确', 'Invalid mobile number'))
    if (!CODE_TYPES.includes(type)) return fail(say('验证码类型错误', 'Unknown code type'))
    // Only a password reset demands an existing account here. A LOGIN code for an unknown number
    // is still confirmed, and the missing account shows up at sign-in.
    if (type === 'FORGET_PASSWORD' && !findUser(username)) return fail(say('该手机号未注册', 'This number is not registered'))
    // No SMS goes out: the stand-in accepts its one fixed code (see the README).
    return ok(null)
  })

  // Answers 'T' when the number already has an account and 'F' when it still has to register; both
  // are success replies.
  api.route(ACCOUNT_PATHS.checkRegisterCode, { auth: false }, (ctx) => {
    const say = sayer(ctx)
    const { username = '', code = '' } = ctx.body
    if (!username) return fail(say('请输入手机号', 'Please enter the mobile number'))
    const problem = codeProblem(ctx, code)
    if (problem) return problem
    const user = findUser(username)
    // an invited person who has an account joins at once; a token that is no open invitation joins nobody
    const invitation = ctx.body.type === 'INVITE' ? invitationOf(api.store(), ctx.body.token ?? '') : undefined
    // Without an account nothing is accepted yet; the register handler looks the invitation up
    // again from the token it is sent.
    if (user && invitation) acceptInvitation(api.store(), invitation, user)
    return ok(user ? 'T' : 'F')
  })

  api.route(ACCOUNT_PATHS.register, { auth: false }, async (ctx) => {
    const say = sayer(ctx)
    const b = ctx.body
    const username = b.username ?? ''
    const name = (b.name ?? '').trim()
    const password = b.password ?? ''
    if (!isMainlandMobile(username)) return fail(say('手机号格式不正确', 'Invalid mobile number'))
    const problem = codeProblem(ctx, b.code ?? '')
    if (problem) return problem
    if (findUser(username)) return fail(say('该手机号已注册', 'This number is already registered'))
    // Looked up before the account exists but accepted only at the end, because acceptInvitation
    // needs the finished user. An unknown token does not stop the registration.
    const invitation = b.type === 'INVITE' ? invitationOf(api.store(), b.token ?? '') : undefined
    if (!name) return fail(say('请输入姓名', 'Please enter a name'))
    const weak = passwordProblem(ctx, password)
    if (weak) return weak
    const state = accounts()
    // The digest takes the phone number together with the password, so the hash fits only this
    // number. forgetPassword has to build it from the same two values.
    const user: SeedUser = { id: nextId('UR', state.users), name, phone: username, portrait: '', passwordHash: await digestInner(username, password), openIds: {} }
    state.users.push(user)
    bindSentOpenId(user, b)
    const teamName = (b.teamName ?? '').trim()
    // The team is optional: a name that is blank after trimming creates none. Otherwise the new
    // user becomes its administrator, and an accepted invitation comes on top of that.
    if (teamName) {
      const team = newTeam(nextId('TR', state.teams), teamName, user.id)
      state.teams.push(team)
      state.memberships.push({ userId: user.id, teamId: team.id, isAdmin: 'T' })
    }
    if (invitation) acceptInvitation(api.store(), invitation, user)
    return ok(null)
  })

  api.route(ACCOUNT_PATHS.forgetPassword, { auth: false }, async (ctx) => {
    const say = sayer(ctx)
    const { username = '', code = '', password = '' } = ctx.body
    const problem = codeProblem(ctx, code)
    if (problem) return problem
    const user = findUser(username)
    if (!user) return fail(say('该手机号未注册', 'This number is not registered'))
    const weak = passwordProblem(ctx, password)
    if (weak) return weak
    // Replaces the hash on the stored user itself, so the next password sign-in is checked against
    // the new one.
    user.passwordHash = await digestInner(username, password)
    return ok(true)
  })

  api.route(ACCOUNT_PATHS.userAgreement, { auth: false }, (ctx) => ok(ctx.lang === 'EN' ? AGREEMENT_EN : AGREEMENT_ZH))

  api.route(ACCOUNT_PATHS.pushBind, { auth: true }, (ctx) => {
    const clientId = ctx.body.clientId ?? ''
    if (!clientId) return fail(sayer(ctx)('缺少推送标识', 'Missing push client id'))
    // Only a signed-in request gets here: a phone's id moves to whoever signs in on that phone.
    const core = api.store().core
    // Overwrites an earlier binding, so the id points at the latest user and session, while
    // pushBinders below keeps the earlier sessions as well.
    core.pushBindings[clientId] = ctx.session!.userId
    core.pushSessions[clientId] = ctx.session!.key
    const binders = (core.pushBinders[clientId] ??= [])
    if (!binders.includes(ctx.session!.key)) binders.push(ctx.session!.key)
    // Drops the oldest keys from the front: 21 keys give 21 - 20 = 1 to remove. With 3 keys the
    // count is -17, which splice treats as 0, so nothing goes.
    binders.splice(0, binders.length - MAX_BINDERS)
    return ok(null)
  })

  // peopleNum is counted for each request from peopleOfTeam and not stored with the team.
  api.route(ACCOUNT_PATHS.listTeams, { auth: true }, (ctx) =>
    ok(teamsOf(accounts(), ctx.session!.userId).map((t) => ({ ...t, peopleNum: peopleOfTeam(api.store(), t.id).size }))),
  )

  api.route(ACCOUNT_PATHS.addTeam, { auth: true }, (ctx) => {
    const name = (ctx.body.name ?? '').trim()
    if (!name) return fail(sayer(ctx)('请输入团队名称', 'Please enter a team name'))
    const state = accounts()
    const team = newTeam(nextId('TR', state.teams), name, ctx.session!.userId)
    state.teams.push(team)
    // Without this membership the new team would not show up in its creator's own list, since
    // teamsOf starts from memberships.
    state.memberships.push({ userId: ctx.session!.userId, teamId: team.id, isAdmin: 'T' })
    return ok(null)
  })

  api.route(ACCOUNT_PATHS.updateTeam, { auth: true }, (ctx) => {
    const say = sayer(ctx)
    const name = (ctx.body.name ?? '').trim()
    const membership = ctx.member(ctx.body.id ?? '')
    if (!membership) return fail(say('团队不存在', 'No such team'))
    if (!membership.isAdmin) return fail(say('只有团队管理员可以修改名称', 'Only the team administrator can rename the team'))
    if (!name) return fail(say('请输入团队名称', 'Please enter a team name'))
    membership.team.name = name
    // The fixed 'T' holds because anyone who is not an administrator was turned away above.
    return ok({ ...membership.team, isAdmin: 'T' })
  })
}

// The agreement carries an in-page table of contents, a picture and markup the app's sanitiser has to take out.
const AGREEMENT_ZH = `<h1>Tarvo服务协议与隐私保护指引</h1>
<p>更新日期：2026年12月1日</p>
<p>目录：<a href="#service">一、服务内容</a> · <a href="#privacy">二、隐私保护</a> · <a href="#contact">三、联系我们</a></p>
<p><img src="/static/login/agreement.png" alt="Tarvo" width="320"></p>
<h2 id="service">一、服务内容</h2>
<p>Tarvo为顶管施工团队提供项目管理、设备状态监控和数据上报服务。您注册并登录后，即可在所属团队内使用上述功能。</p>
<p>您应妥善保管账号和密码，不得将账号转让或出借给他人使用。因您保管不善造成的损失由您自行承担。</p>
<p>我们可能根据业务发展调整服务内容，调整前会在应用内公告。</p>
<h2 id="privacy">二、隐私保护</h2>
<p>为提供服务，我们会收集您的手机号、姓名、所属团队以及您上报的项目与设备数据。我们仅在提供服务所必需的范围内使用这些信息，不会向第三方出售。</p>
<p>推送通知需要使用本设备的推送标识，您可以在系统设置中关闭通知。</p>
<p onclick="alert('x')">您可以随时在“我的”页面修改个人信息或退出登录。</p>
<script>window.__agreementScriptRan = true</script>
<h2 id="contact">三、联系我们</h2>
<p>如对本协议有任何疑问，请通过应用内的客服电话与我们联系。</p>
<p><a href="#service">返回顶部</a></p>`

/**
 * Keeps the section ids of the Chinese text (service, privacy, contact), which the links in the
 * contents point to. The script leaves a flag on window, so it can be seen whether it ever ran.
 */
const AGREEMENT_EN = `<h1>Tarvo Service Agreement and Privacy Protection Guidelines</h1>
<p>Last updated: 1 December 2026</p>
<p>Contents: <a href="#service">1. Services</a> · <a href="#privacy">2. Privacy</a> · <a href="#contact">3. Contact us</a></p>
<p><img src="/static/login/agreement.png" alt="Tarvo" width="320"></p>
<h2 id="service">1. Services</h2>
<p>Tarvo offers pipe-jacking teams project management, live machine monitoring and data reporting. Once registered and signed in, you use these services within your team.</p>
<p>Keep your account and password safe and do not hand your account to others. Losses caused by careless keeping are your own.</p>
<p>We may change the services as the business develops and will announce changes in the app beforehand.</p>
<h2 id="privacy">2. Privacy</h2>
<p>To provide the services we collect your mobile number, name, team and the project and machine data you report. We use them only as far as the services need and never sell them to third parties.</p>
<p>Push notifications use this device's push client id; you can switch notifications off in the system settings.</p>
<p onclick="alert('x')">You can change your profile or sign out on the "My" page at any time.</p>
<script>window.__agreementScriptRan = true</script>
<h2 id="contact">3. Contact us</h2>
<p>If you have any questions about this agreement, please call the service hotline shown in the app.</p>
<p><a href="#service">Back to top</a></p>`
