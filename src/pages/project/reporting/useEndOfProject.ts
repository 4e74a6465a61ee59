// What follows a filed or revised report that brought the project to 100 %: the end dialog and the end
// confirmation for a reporter who may end it, the application dialog for one who may not, else back.
import { ref } from 'vue'
import { useTexts } from '@/core/texts'
import { teamId } from '@/services/session'
import { emit } from '@/core/events'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { useBackFromHere } from '@/core/backFromHere'
import { showModal } from '@/platform/ui'
import { updateStatus } from '@/api/projects'
import { applyEndProject, type EndStep } from '@/api/reports'

export function useEndOfProject() {
  const { lang } = useTexts()
  const t = lang.project.uploadData
  /** the end confirmation is open */
  const confirming = ref(false)
  const projectName = ref('')
  const ending = useSubmitOnce({ holdAfterSuccess: true })
  const backFromHere = useBackFromHere()
  let projectId = ''

  /** Resolves once the step is answered (or its request failed, leaving the user here). */
  async function follow(step: EndStep, ofProject: string): Promise<void> {
    projectId = ofProject
    if (step === 'end') {
      const choice = await showModal({ title: '', content: t.leaderContent, showCancel: true, confirmText: t.yText, cancelText: t.nText })
      if (!choice.confirm) return backFromHere()
      projectName.value = ''
      confirming.value = true
      return
    }
    if (step === 'apply') {
      const choice = await showModal({ title: '', content: t.staffContent, showCancel: true, confirmText: t.staffY, cancelText: t.staffN })
      const applied = await applyEndProject(ofProject, choice.confirm)
      if (applied.ok) backFromHere()
      return
    }
    backFromHere()
  }

  function cancelEnd() {
    confirming.value = false
    backFromHere()
  }

  // The typed name is the server's to compare.
  const confirmEnd = () =>
    ending.run(async () => {
      const ended = await updateStatus(projectId, teamId(), { status: 'END', projectName: projectName.value })
      if (ended.ok) {
        emit('bindDataRefresh', true)
        emit('updateProjectDetailPage')
        emit('updateProjectPage')
        confirming.value = false
        backFromHere()
      }
      return ended
    })

  return { confirming, projectName, ending: ending.busy, follow, cancelEnd, confirmEnd }
}

export type EndOfProject = ReturnType<typeof useEndOfProject>
