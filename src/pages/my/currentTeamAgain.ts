// After a plan is paid the current team's plan fields are stale: the team is read again from the user's
// team list by its own id and kept in memory and storage. Which team is current never changes here.
import { listTeams } from '@/api/accounts'
import { setCurrentTeam, teamId, type TeamInfo } from '@/services/session'

/** the fresh record of the current team, or null when the list failed or no longer holds it */
export async function readCurrentTeamAgain(): Promise<TeamInfo | null> {
  const id = teamId()
  const listed = await listTeams()
  if (!listed.ok || !id) return null
  const team = listed.data.find((t) => String(t.id ?? '') === id)
  if (!team) return null
  // a switch of team meanwhile wins: this answer belongs to the team it was asked for
  if (teamId() !== id) return null
  setCurrentTeam(team)
  return team
}
