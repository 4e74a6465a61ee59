// The projects whose name matches one search: the answer of its one request, shown as it comes.
import { ref } from 'vue'
import { teamId } from '@/services/session'
import { searchProjects, type TeamProject } from '@/api/projects'

export function useSearchResult() {
  const searchText = ref('')
  /** null until the answer has come: the empty state waits for it */
  const projects = ref<TeamProject[] | null>(null)

  async function load(query: Record<string, string>): Promise<void> {
    searchText.value = query.searchText ?? ''
    const found = await searchProjects(teamId(), searchText.value)
    if (found.ok) projects.value = found.data
    // found.kind === 'failed': the client has already shown the failure dialog; 'no-answer': nothing shows
  }

  return { searchText, projects, load }
}
