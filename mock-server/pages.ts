/*
 * Adds two GET routes that answer whole HTML documents in Chinese or English, chosen from the
 * request's language header. Both build a body and hand it to one shared page shell. The
 * invitation route first looks its token up in the store, then answers 404 or links to the
 * registration screen with the same token. Opening the page only reads the store, so the
 * invitation stays open until an account route accepts it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Store } from './store'
import { invitationOf } from './invitations'
import { ROUTES } from '../src/core/routeNames'

// Plain pages of the stand-in that the app hands on: the invitation link and the download page shared to
// recommend the app. Plain HTML with no script of any kind (the content policy allows none inline); every
// value from the store or the query is escaped.

export const INVITATION_PAGE = '/h5_customer/regPage'
export const DOWNLOAD_PAGE = '/h5_customer/downLoadPage'
/** the app's registration screen, which reads an invitation token from this query value */
const REGISTRATION_SCREEN = `/#/${ROUTES.registerPage}`

/**
 * One pass over the text, so the `&` of a reference just written is not escaped again: `<b>`
 * becomes `&#60;b&#62;`. Both kinds of quote are covered, which lets the result stand inside an
 * attribute.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

type Lang = 'ZH' | 'EN'
/**
 * Only the start of the header counts, not the q weights: `en-US,zh;q=0.9` gives EN and `zh-CN,en`
 * gives ZH. A missing or blank header gives ZH.
 */
function langOf(req: FastifyRequest): Lang {
  const v = req.headers['accept-language']
  return typeof v === 'string' && !/^zh/i.test(v.trim()) && v.trim() !== '' ? 'EN' : 'ZH'
}

/**
 * The title is escaped here but `body` goes in as it is, so callers must escape each outside value
 * they put into it.
 */
function page(lang: Lang, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang === 'EN' ? 'en' : 'zh-CN'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { margin: 0; font: 16px/1.6 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; background: #f4f6fb; color: #333; }
  main { max-width: 420px; margin: 0 auto; padding: 48px 24px; text-align: center; }
  img { width: 88px; height: 88px; border-radius: 20px; }
  h1 { font-size: 22px; margin: 16px 0 8px; }
  p { color: #666; margin: 8px 0; }
  a.button { display: block; margin: 28px 0 0; padding: 12px; border-radius: 24px; background: #3774f2; color: #fff; text-decoration: none; font-size: 17px; }
</style>
</head>
<body><main>
<img src="/static/trv_1024.png" alt="Tarvo">
${body}
</main></body>
</html>
`
}

/**
 * The store comes as a function and is asked on each request, so the routes hold on to no
 * particular store object.
 */
export function registerPages(app: FastifyInstance, store: () => Store): void {
  app.get(INVITATION_PAGE, async (req, reply) => {
    const lang = langOf(req)
    const say = (zh: string, en: string) => (lang === 'EN' ? en : zh)
    const token = (req.query as Record<string, unknown>).token
    // A repeated `token` in the query arrives as an array; anything but a single string counts as
    // no invitation.
    const invitation = typeof token === 'string' ? invitationOf(store(), token) : undefined
    // Set before the branch so that both answers carry it: a cached copy could show an invitation
    // as open after it was used.
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store')
    if (!invitation) {
      return reply.code(404).send(page(lang, say('邀请已失效', 'Invitation no longer valid'), `<h1>${say('邀请已失效', 'This invitation is no longer valid')}</h1>
<p>${say('请向邀请您的团队管理员索取新的邀请链接。', 'Please ask the team administrator who invited you for a new link.')}</p>`))
    }
    const team = store().accounts.teams.find((t) => t.id === invitation.teamId)?.name ?? ''
    const project = store().projects.projects.find((p) => p.id === invitation.projectId)?.name ?? ''
    // Encoded for the URL here and escaped for HTML where it enters the `href`; the two steps
    // guard different syntaxes. The tests read the token back under this exact spelling of
    // `phoneVerfication`.
    const join = `${REGISTRATION_SCREEN}?phoneVerfication=${encodeURIComponent(invitation.token)}`
    return reply.send(page(lang, say('加入团队', 'Join the team'), `<h1>${say('邀请您加入', 'You are invited to join')} ${escape(team)}</h1>
<p>${say('项目', 'Project')}: ${escape(project)}</p>
<p>${say('用手机号注册或验证后即加入该团队。', 'Register or confirm your mobile number to join the team.')}</p>
<a class="button" href="${escape(join)}">${say('注册并加入', 'Register and join')}</a>`))
  })

  app.get(DOWNLOAD_PAGE, async (req, reply) => {
    const lang = langOf(req)
    const say = (zh: string, en: string) => (lang === 'EN' ? en : zh)
    reply.type('text/html; charset=utf-8')
    return reply.send(page(lang, say('下载 Tarvo', 'Get Tarvo'), `<h1>Tarvo</h1>
<p>${say('顶管施工项目与设备管理', 'Pipe-jacking projects and machines, managed')}</p>
<a class="button" href="/">${say('打开 Tarvo', 'Open Tarvo')}</a>`))
  })
}
