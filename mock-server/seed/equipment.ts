// Seed data of the equipment area (filled by the screens that use it).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EquipmentState {}

export function seedEquipment(): EquipmentState {
  return {}
}
