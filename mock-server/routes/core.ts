import { randomUUID } from 'node:crypto'
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import { CORE_PATHS } from '../../src/api/paths/core'

// Pictures are served back from the app's own origin, so only raster types are kept: an uploaded
// HTML or SVG file would otherwise run as a page of that origin.
export const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}

// Paths of the app core: picture upload, push unbinding, message read receipts.
export default function register(api: Api): void {
  // The app does not take a token from upload answers, so they must not move the session on.
  api.route(CORE_PATHS.upload, { auth: false, rollToken: false }, (ctx) => {
    const file = ctx.files?.find((f) => f.field === 'file')
    if (!file || file.data.length === 0) return fail(ctx.lang === 'EN' ? 'No picture received' : '未收到图片')
    const ext = PICTURE_TYPES[file.mimeType.toLowerCase()]
    if (!ext) return fail(ctx.lang === 'EN' ? 'Only pictures can be uploaded' : '只能上传图片')
    const name = `${randomUUID()}.${ext}`
    api.store().core.uploads[name] = { mimeType: file.mimeType.toLowerCase(), data: file.data }
    return ok({ url: `${ctx.origin ?? ''}/uploads/${name}` })
  })

  api.route(CORE_PATHS.unBind, { auth: false }, (ctx) => {
    const clientId = ctx.body.clientId ?? ''
    delete api.store().core.pushBindings[clientId]
    return ok()
  })

  api.route(CORE_PATHS.markMessageRead, { auth: true }, (ctx) => {
    const message = api.store().core.messages.find((m) => m.id === ctx.body.id && m.userId === ctx.session!.userId)
    if (!message) return fail(ctx.lang === 'EN' ? 'Message not found' : '消息不存在')
    message.haveRead = 'T'
    return ok()
  })
}
