// One live request for the poll. The poll reports failures itself (one dialog at a time), so the call
// leaves the failure dialog to it; an expired session is still ended by the server client.
import { monitorData } from '@/api/monitoring'
import type { LiveAnswer } from './livePoll'

export async function requestLive(equipmentId: string): Promise<LiveAnswer> {
  const result = await monitorData(equipmentId)
  if (result.ok) return { ok: true, data: result.data }
  if (result.kind === 'no-answer' || result.expired) return null
  return { ok: false, msg: result.message }
}
