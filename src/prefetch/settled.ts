import { networkQuiet } from '@/platform/http'
import { whenIdle } from '@/platform/timer'

/**
 * Resolves once the shown screen has settled: its requests are answered and the browser has drawn their
 * answers and is idle. A request sent meanwhile (a list's second call) is waited for too.
 */
export async function whenSettled(): Promise<void> {
  do await whenIdle()
  while (!networkQuiet())
}
