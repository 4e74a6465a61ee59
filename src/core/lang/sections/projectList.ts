// The project list's own texts of the "project" section: they come with the start, the rest of the
// section comes with the rest of the table.
export const zh = {
  projectList: {
    placeholder: '请输入项目名称',
    allItems: '全部',
    projectInProgress: '在建',
    warningProject: '预警',
    completedPay: '已完成',
    Cancelled: '已取消',
    bindingEquipment: '绑定设备',
    projectWarning: '项目预警',
    relatedPerson: '关联人员',
    inProjress: '进行中',
    suspended: '已暂停',
    completed: '已完成',
    notSet: '未配置',
    emptyText: '这里还没有项目哦，快去创建一个吧',
    newProject: '新建项目',
    unStart: '未开始',
    deviceName: '请输入设备名称',
    deviceNum: '请输入设备编号',
    produceTime: '请选择出厂日期',
  },
}
