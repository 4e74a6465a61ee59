// Server paths of the daily data reports.
export const REPORT_PATHS = {
  listDataReportField: '/project/data_report_record/listDataReportField',
  addDataReport: '/project/data_report_record/addDataReport',
  applyEndProject: '/project/data_report_record/applyEndProject',
  listUser: '/project/data_report_record/listUser',
  listHistoryDataReport: '/project/data_report_record/listHistoryDataReport',
  findDataReportDetail: '/project/data_report_record/findDataReportDetail',
  updateDataReport: '/project/data_report_record/updateDataReport',
} as const

/** What a filed or revised report answers when it brings the project to 100 %. */
export const END_STEP = {
  /** the reporter may end the project */
  end: 30026,
  /** the reporter may apply for its end */
  apply: 30027,
} as const
