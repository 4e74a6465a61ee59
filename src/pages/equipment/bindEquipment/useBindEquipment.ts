// The bind screen: a device (whole in the query) bound to one of the team's projects with its activation
// code. Where it returns after a bind depends on the screens below it.
import { computed, reactive, ref } from 'vue'
import { bindEquipment, listBindableProjects, sendActiveCode, type ProjectChoice } from '@/api/equipment'
import type { Equipment } from '@/api/monitoring'
import { createCountdown } from '@/services/countdown'
import { emit } from '@/core/events'
import { reLaunch } from '@/core/route'
import { teamId } from '@/services/session'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { useBackFromHere, useWhileHere } from '@/core/backFromHere'
import { showToast } from '@/platform/ui'
import { ROUTES } from '@/core/routeNames'
import { bindPreselection, bindReturn, openScreens } from '@/pages/equipment/binding/stackReturns'
import { recordOfQuery } from '@/pages/equipment/queryRecord'
import { codeOutcome } from './codeAnswer'

// fixed Chinese in both languages
export const PROJECT_BOUND = '该项目已被绑定'
const toastBound = () => showToast({ title: PROJECT_BOUND, icon: 'none' })

export function useBindEquipment() {
  const device = ref<Equipment>({})
  // A device without an id gives '', and a numeric id becomes text, so both requests below send a
  // string.
  const equipmentId = computed(() => String(device.value.id ?? ''))
  const projects = ref<ProjectChoice[]>([])
  // projectIndex is a row in projects, with -1 for none. A project preselected by load sets only
  // the id and name and leaves the index at -1, because the list is fetched separately.
  const chosen = reactive({ chioseProjectId: '', chioseProject: '', projectIndex: -1 })
  const getActivationCodeValue = ref('')
  const countdown = createCountdown()

  function load(query: Record<string, string>) {
    device.value = recordOfQuery<Equipment>(query.queryEquipment)
    const preselected = bindPreselection(openScreens())
    // Without a preselection the id and name stay empty, and pickProject is then the way to fill
    // them.
    if (preselected) Object.assign(chosen, { chioseProjectId: preselected.id, chioseProject: preselected.name })
  }

  async function loadProjects() {
    const answer = await listBindableProjects(teamId())
    // A failed list leaves projects as it was and does not touch chosen, so a preselected project
    // can still be bound.
    if (answer.ok) projects.value = answer.data
  }

  function pickProject(i: number) {
    const p = projects.value[i]
    if (!p) return
    Object.assign(chosen, { projectIndex: i, chioseProject: p.name, chioseProjectId: p.id })
  }

  const codeRequest = useSubmitOnce()
  const backFromHere = useBackFromHere()
  const whileHere = useWhileHere()
  function getActivationCode() {
    // While sendCode is set a tap ends here, before the guard, and no second code is requested.
    if (countdown.state.sendCode) return
    return codeRequest.run(async () => {
      const answer = await sendActiveCode(equipmentId.value, chosen.chioseProjectId)
      if (!answer.ok) return answer
      const outcome = codeOutcome(answer.data)
      // A code in the answer goes straight into the field and no countdown starts. For example, {
      // activeCode: '550905', projectBind: 'F' } fills in 550905, because codeOutcome looks at the
      // code before projectBind.
      if (outcome.kind === 'code') getActivationCodeValue.value = outcome.code
      else if (outcome.kind === 'project-bound') toastBound()
      else if (outcome.kind === 'countdown') {
        // Whatever was typed before is dropped, since the field now waits for the code that was
        // just sent.
        getActivationCodeValue.value = ''
        countdown.start()
      }
      return answer
    })
  }

  function succeed() {
    // A plain copy of the choice is taken first, so changeProduct carries these values even if
    // chosen changes during the steps below.
    const project = { id: chosen.chioseProjectId, name: chosen.chioseProject }
    emit('updateProjectPage')
    // bindReturn counts from the bind screen as the top one, so the stack has to be read before
    // any navigation starts.
    const back = bindReturn(openScreens())
    if (back.to === 'back') {
      emit('updateDeviceBinding')
      emit('updateProjectDetailPage')
      backFromHere(back.delta)
    } else {
      whileHere(() => reLaunch(ROUTES.equipmentPage))
      emit('bindDataRefresh', true)
      emit('updateProjectDetailPage')
    }
    // Raised last in both branches, after the refresh events. If no project was chosen it still
    // goes out, as { id: '', name: '' }.
    emit('changeProduct', project)
  }

  // the guard stays shut only once bound: the screen is being left
  const binding = useSubmitOnce({ holdAfterSuccess: true })
  function bingingEquipment() {
    return binding.run(async () => {
      // Nothing is checked locally: an empty project or code is sent as it is, and the server's
      // answer decides.
      const answer = await bindEquipment({ projectId: chosen.chioseProjectId, equipmentId: equipmentId.value, activeCode: getActivationCodeValue.value, teamId: teamId() })
      if (!answer.ok) return answer
      // ok only says that the request went through; the result of the bind is in data, where 'T'
      // is bound and 'F' is refused.
      if (answer.data === 'T') {
        countdown.halt()
        succeed()
        return answer
      }
      if (answer.data === 'F') {
        toastBound()
        // A refusal clears the countdown and the code together, so the user can ask for a new code
        // at once. The null returned below leaves the guard open, and a second tap sends a second
        // bind.
        countdown.reset()
        getActivationCodeValue.value = ''
      }
      // any other answer: nothing happens, and the button may be tapped again
      return null
    })
  }

  return { device, projects, chosen, getActivationCodeValue, countdown: countdown.state, load, loadProjects, pickProject, getActivationCode, bingingEquipment, codeRequest, binding, dispose: countdown.halt }
}
