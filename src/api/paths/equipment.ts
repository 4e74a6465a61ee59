// Server paths of the equipment area: devices, alarms, synchronisation, and the server's settings.
export const EQUIPMENT_PATHS = {
  listEquipment: '/project/mobile/equipment/listEquipment',
  synchronizationEquipment: '/project/mobile/equipment/synchronizationEquipment',
  listEquipmentAlarm: '/project/mobile/equipment_alarm/listEquipmentAlarm',
  equipmentAlarmDetail: '/project/mobile/equipment_alarm/equipmentAlarmDetail',
  listEquipmentNoAndId: '/project/mobile/equipment_alarm/listEquipmentNoAndId',
  listCategory: '/project/mobile/equipment_alarm_config/listCategory',
  affirmAlarm: '/project/equipment_alarm/affirmAlarm',
  basicSetting: '/cms/basicSetting/findByLanguage',
} as const
