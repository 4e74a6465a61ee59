// Server paths of binding a device from a project: the devices offered, activation codes and binding.
export const PROJECT_DEVICE_PATHS = {
  showEquipment: '/project/mobile/equipment/showEquipment',
  sendActiveCode: '/project/mobile/equipment/sendActiveCode',
  bindEquipment: '/project/mobile/equipment/bindEquipment',
  bindThirdPartyEquipment: '/project/mobile/equipment/bindThirdPartyEquipment',
} as const
