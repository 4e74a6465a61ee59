// Seed data of the projects area (filled by the screens that use it).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProjectsState {}

export function seedProjects(): ProjectsState {
  return {}
}
