// Which team becomes the current one after a sign-in.
import type { TeamInfo } from '@/services/session'

export type { TeamInfo }

/**
 * 'remembered': the remembered team when it is still in the list, else the first one (which then becomes remembered);
 * 'first': always the first team, and the remembered one is left alone (these sign-ins don't reflect a choice).
 * Returns `remember` only when the remembered id has to be written.
 */
export function chooseTeam(
  teams: TeamInfo[],
  rule: 'remembered' | 'first',
  rememberedId: string,
): { team: TeamInfo; remember?: string } | null {
  if (teams.length === 0) return null
  if (rule === 'first') return { team: teams[0] }
  const kept = rememberedId ? teams.find((t) => String(t.id) === rememberedId) : undefined
  if (kept) return { team: kept }
  return { team: teams[0], remember: String(teams[0].id) }
}
