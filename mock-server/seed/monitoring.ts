// Seed data of the monitoring area (filled by the screens that use it).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MonitoringState {}

export function seedMonitoring(): MonitoringState {
  return {}
}
