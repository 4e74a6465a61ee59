// What the bind screen does with the answer to a code request: the code itself fills the field; a
// project that has a device already is refused; otherwise the code went to the operator and the
// countdown runs. An answer without data changes nothing.
import type { ActiveCodeAnswer } from '@/api/equipment'

export type CodeOutcome = { kind: 'code'; code: string } | { kind: 'project-bound' } | { kind: 'countdown' } | { kind: 'nothing' }

export function codeOutcome(data: ActiveCodeAnswer | null): CodeOutcome {
  if (!data) return { kind: 'nothing' }
  const code = data.activeCode == null ? '' : String(data.activeCode)
  if (code) return { kind: 'code', code }
  if (data.projectBind === 'T') return { kind: 'project-bound' }
  return { kind: 'countdown' }
}
