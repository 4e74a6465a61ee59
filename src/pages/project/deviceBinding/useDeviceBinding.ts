// The device chooser of a project: the devices the server offers, refusing one bound to a project
// already; the add screen above it reloads it with `updateDeviceBinding`.
import { ref } from 'vue'
import { listBindableDevices } from '@/api/projectDevices'
import type { Equipment } from '@/api/equipment'
import { buildRoute, navJump } from '@/core/route'
import { useTexts } from '@/core/texts'
import { showToast } from '@/platform/ui'
import { ROUTES } from '@/core/routeNames'

export function useDeviceBinding() {
  const { lang } = useTexts()
  const project = { projectName: '', projectId: '' }
  const dataList = ref<Equipment[] | null>(null)

  async function load() {
    const found = await listBindableDevices()
    if (found.ok) dataList.value = found.data
  }

  return {
    dataList,
    load,
    open(query: Record<string, string>) {
      project.projectId = query.projectId ?? ''
      project.projectName = query.projectName ?? ''
    },
    chooseAction(device: Equipment) {
      if (device.projectId) {
        showToast({ title: lang.vexa.chioseDeviceTip ?? '', icon: 'none' })
        return
      }
      navJump({
        url: buildRoute(ROUTES.equipmentBind, {
          equipmentNo: device.equipmentNo,
          ...project,
          cprojectName: device.projectName || undefined,
        }),
      })
    },
    addDevice() {
      navJump({ url: buildRoute(ROUTES.addEquipment, { from: 'project' }) })
    },
  }
}
