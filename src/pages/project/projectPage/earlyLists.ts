// The start into the project list asks for its four tabs as soon as the screen's code has run, before the
// shell is built and the screen set up: the answers are then on their way while the first frame is made.
// The list's first load takes those answers instead of asking again.
import { listProjects, type TeamProject } from '@/api/projects'
import type { Result } from '@/core/vexa'
import { hasSession, teamId } from '@/services/session'
import { LIST_TABS } from '@/pages/project/status'

// answers older than this belong to no start: the list asks afresh
const TAKEN_WITHIN_MS = 10_000

let early: { team: string; at: number; answers: Promise<Result<TeamProject[]>>[] } | undefined

/** Asks for the four tabs, in tab order, for a signed-in phone with a current team. */
export function askListsEarly(): void {
  const team = teamId()
  if (!hasSession() || !team) return
  early = { team, at: Date.now(), answers: LIST_TABS.map((tab) => listProjects(team, tab.status)) }
}

/** The early answers, in tab order, once and only for the team they were asked for. */
export function takeEarlyLists(team: string): Promise<Result<TeamProject[]>>[] | undefined {
  const taken = early
  early = undefined
  return taken && taken.team === team && Date.now() - taken.at < TAKEN_WITHIN_MS ? taken.answers : undefined
}
