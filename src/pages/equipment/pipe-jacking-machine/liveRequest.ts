// One live request for the poll. The poll reports failures itself (one dialog at a time), so it takes
// every answer; an expired session is still ended by the server client.
import { isExpired, isOk, post } from '@/common/vexa'
import { hideLoading, showModal } from '@/platform/ui'
import { textAt } from './online-monitoring/dashboard'
import type { LiveAnswer } from './livePoll'

export const LIVE_PATH = '/project/equipment_data_value/monitorData'

export async function requestLive(equipmentId: string): Promise<LiveAnswer> {
  const answer = await post(LIVE_PATH, { equipmentId }, undefined, () => {})
  if (!answer) return null
  const body: any = answer.data
  const status = body !== null && typeof body === 'object' ? body.status : undefined
  if (isOk(status)) return { ok: true, data: body.data ?? null }
  if (isExpired(status)) return null
  const msg = body !== null && typeof body === 'object' && body.msg != null ? String(body.msg) : ''
  return { ok: false, msg }
}

/** The same dialog the server client shows for a failure. */
export function showLiveError(lang: unknown, msg: string): Promise<unknown> {
  hideLoading()
  return showModal({ title: textAt(lang, 'vexa.Error'), content: msg || textAt(lang, 'vexa.serverBusy'), showCancel: false })
}
