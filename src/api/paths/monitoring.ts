// Server paths of the machine screen: the device record, live values, recorded parameters and values.
export const MONITORING_PATHS = {
  findDetail: '/project/mobile/equipment/findDetail',
  findEquipment: '/project/mobile/equipment/findEquipment',
  monitorData: '/project/equipment_data_value/monitorData',
  listMonitorParam: '/project/equipment_data_field/listMonitorParam',
  analyzeData: '/project/equipment_data_value/analyzeData',
  analyzeDataDetail: '/project/equipment_data_value/analyzeDataDetail',
} as const
