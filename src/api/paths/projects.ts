// Server paths of the projects area.
export const PROJECT_PATHS = {
  listProject: '/project/team_project/listProject',
  findProjectDetail: '/project/team_project/findProjectDetail',
  updateStatus: '/project/team_project/updateStatus',
  deleteProject: '/project/project/deleteProject',
  add: '/project/team_project/add',
  updateProject: '/project/team_project/updateProject',
  recommendTemplate: '/project/team_project/recommendTemplate',
  listMenu: '/upms/user_project/listMenu',
  listRecentData: '/project/data_report_record/listRecentData',
  listDataReportField: '/project/data_report_field/listDataReportField',
  listDataReportRecord: '/project/data_report_record_field/listDataReportRecord',
  listSoilType: '/project/soil_type/listSoilType',
  listPipeType: '/project/pipe_type/listPipeType',
  listConstructMethod: '/project/construct_method/listConstructMethod',
  visit: '/report/operate/visit',
} as const
