import { randomUUID } from 'node:crypto'
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import { keepPicture, pictureFits, pictureTypeOf } from '../pictures'
import { CORE_PATHS } from '../../src/api/paths/core'
import { entryOf } from '../lookup'
import type { CoreState } from '../seed/core'

function forgetBinding(core: CoreState, clientId: string): void {
  delete core.pushBindings[clientId]
  delete core.pushSessions[clientId]
  delete core.pushBinders[clientId]
}

// Paths of the app core: picture upload, push unbinding, message read receipts.
export default function register(api: Api): void {
  // The app does not take a token from upload answers, so they must not move the session on.
  api.route(CORE_PATHS.upload, { auth: true, rollToken: false, file: 'file' }, (ctx) => {
    const file = ctx.files?.find((f) => f.field === 'file')
    if (!file || file.data.length === 0) return fail(ctx.lang === 'EN' ? 'No picture received' : '未收到图片')
    const type = pictureTypeOf(file.data)
    if (!type) return fail(ctx.lang === 'EN' ? 'Only pictures can be uploaded' : '只能上传图片')
    const uploads = api.store().core.uploads
    if (!pictureFits(uploads, file.data.length)) return fail(ctx.lang === 'EN' ? 'The picture store is full, please try again later' : '图片存储已满,请稍后再试')
    const name = `${randomUUID()}.${type.ext}`
    keepPicture(uploads, name, { mimeType: type.mimeType, data: file.data, owner: ctx.session!.userId })
    return ok({ url: `${ctx.origin ?? ''}/uploads/${name}` })
  })

  // The logout's unbind comes without a token: the phone signs out, so every session that bound its push id
  // ends with it. An ending session unbinds with the token it still holds, which may already have lapsed; any
  // other caller with a token may only unbind an id bound to their own account.
  api.route(CORE_PATHS.unBind, { auth: false }, (ctx) => {
    const clientId = ctx.body.clientId ?? ''
    const core = api.store().core
    if (!(ctx.headers.authorization ?? '').trim()) {
      const binders = entryOf(core.pushBinders, clientId) ?? []
      ctx.endSessions(binders)
      forgetBinding(core, clientId)
      return ok()
    }
    if (!Object.hasOwn(core.pushBindings, clientId)) return ok()
    const ownSession = !!ctx.sentSession && ctx.sentSession === core.pushSessions[clientId]
    const ownAccount = ctx.session?.userId === core.pushBindings[clientId]
    if (!ownSession && !ownAccount) return fail(ctx.lang === 'EN' ? 'This push id belongs to another session' : '该推送标识不属于当前登录')
    forgetBinding(core, clientId)
    return ok()
  })

  api.route(CORE_PATHS.markMessageRead, { auth: true }, (ctx) => {
    const message = api.store().core.messages.find((m) => m.id === ctx.body.id && m.userId === ctx.session!.userId)
    if (!message) return fail(ctx.lang === 'EN' ? 'Message not found' : '消息不存在')
    message.haveRead = 'T'
    return ok()
  })
}
