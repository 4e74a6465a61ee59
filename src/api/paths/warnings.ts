// Server paths of a project's warnings: the list and its filters, a warning's detail and handling,
// the warning template and its thresholds. (The template itself is fetched by the projects area's
// recommendTemplate path.)
export const WARNING_PATHS = {
  list: '/project/early_warn/list',
  listParameter: '/project/early_warn/listParameter',
  listEarlyWarnLevel: '/project/early_warn/listEarlyWarnLevel',
  useTemplate: '/project/team_project/useTemplate',
  findDetail: '/project/early_warn/findDetail',
  showUser: '/project/early_warn/showUser',
  appointUser: '/project/early_warn/appointUser',
  updateEarlyWarnStatus: '/project/early_warn/updateEarlyWarnStatus',
  updateEarlyWarnRecord: '/project/early_warn/updateEarlyWarnRecord',
  updateTemplate: '/project/team_project/updateTemplate',
} as const
