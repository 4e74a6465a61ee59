// Typed calls of the app core: read receipts and the push unbinding.
import { call, sendIgnoringAnswer, type Result } from '@/core/vexa'
import { CORE_PATHS } from '@/api/paths/core'

/** Marks a pushed message read. */
export function markMessageRead(id: string | number | undefined): Promise<Result<unknown>> {
  return call(CORE_PATHS.markMessageRead, { id })
}

/**
 * The logout's unbind: its answer stores no token and ends no session (that one is over already); a
 * failure still shows the dialog.
 */
export function unbindPush(clientId: string): Promise<Result<unknown>> {
  return call(CORE_PATHS.unBind, { clientId }, { keepToken: true, ignoreExpiry: true })
}

/** The expiry's unbind: sent with the token still stored, its answer never looked at. */
export function unbindPushIgnoringAnswer(clientId: string): void {
  sendIgnoringAnswer(CORE_PATHS.unBind, { clientId })
}
