// Names of the tab-bar items and of the main areas.
export const zh = {
  index: '首页',
  dashboard: '仪表盘',
  analysis: '分析页',
  workplace: '工作台',
  monitor: '监控页(外部)',
  testwork: '测试功能',
  merchant: '商户管理',
  merchantList: '商户列表',
  my: '我的',
  personalCenter: '个人中心',
  message: '消息',
  equipment: '设备',
  service: '售后',
}
