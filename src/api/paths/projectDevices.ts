// Server paths of binding a device from a project: the devices offered, activation codes and binding.
// The code request and the cloud bind are the equipment area's own paths, named here for this side.
import { EQUIPMENT_PATHS } from './equipment'

export const PROJECT_DEVICE_PATHS = {
  showEquipment: '/project/mobile/equipment/showEquipment',
  sendActiveCode: EQUIPMENT_PATHS.sendActiveCode,
  bindEquipment: EQUIPMENT_PATHS.bindEquipment,
  bindThirdPartyEquipment: '/project/mobile/equipment/bindThirdPartyEquipment',
} as const
