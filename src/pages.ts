// The screen table: every route the page stack can open, with its window and
// whether it is one of the four tabs. Components are found by file name, so a
// screen joins the app by being written at src/pages/<route>.vue.
import type { Component } from 'vue'

export type TitleBarKind = 'normal' | 'blue' | 'none'

/** The one right-hand title-bar button of a screen. */
export interface TitleButton {
  /** initial text; may hold icon-font glyphs (private-use characters) and line breaks */
  text: string
  /** icon font the glyphs belong to; the shell draws them as its own icons */
  font: 'default' | '/static/iconfont.ttf' | '/static/msgSettingiconfont.ttf'
  size: number
  bold: boolean
  width: number
  color: string
  pressedColor?: string
}

export interface ScreenWindow {
  title: string
  titleBar: TitleBarKind
  /** colour behind the content when it differs from the app's default */
  background?: string
  button?: TitleButton
}

export interface ScreenEntry {
  route: string
  tabRoot: boolean
  /** back on this screen leaves the app (in a browser: nothing further happens) */
  quitOnBack: boolean
  window: ScreenWindow
}

export const APP_NAME = 'Tarvo'

export const APP_WINDOW = {
  title: 'Tarvo',
  titleBarBackground: '#FFFFFF',
  titleColor: '#000000',
  /** shown above and below the content when a page is pulled beyond its ends */
  background: '#F0F0F0',
  /** behind each page's content unless the screen gives its own */
  pageBackground: '#F6F6F6',
  blueTitleBarBackground: '#5398ff',
  blueTitleColor: '#FFFFFF',
} as const

export const ENTRY_ROUTE = 'pages/project/projectPage/projectPage'

/** network time-outs, in milliseconds */
export const NETWORK_TIMEOUT = { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 } as const

export interface TabBarItem {
  route: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const TAB_BAR = {
  color: '#cccccc',
  selectedColor: '#5398ff',
  backgroundColor: '#ffffff',
  borderColor: '#ffffff',
  height: 50,
  iconWidth: 20,
  fontSize: 12,
  items: [
    { route: 'pages/project/projectPage/projectPage', text: '项目', iconPath: 'static/newTabbar/zhongxind.png', selectedIconPath: 'static/newTabbar/zhongxin.png' },
    { route: 'pages/equipment/equipmentPage/equipmentPage', text: '设备', iconPath: 'static/newTabbar/renwud.png', selectedIconPath: 'static/newTabbar/renwu.png' },
    { route: 'pages/afterSaleService/afterSaleService/afterSaleService', text: '售后', iconPath: 'static/newTabbar/caidand.png', selectedIconPath: 'static/newTabbar/caidan.png' },
    { route: 'pages/my/myPage/myPage', text: '我的', iconPath: 'static/newTabbar/gerend.png', selectedIconPath: 'static/newTabbar/geren.png' },
  ] as TabBarItem[],
} as const

const BLUE = '#5398FF'
const ICONFONT = '/static/iconfont.ttf' as const

function button(text: string, font: TitleButton['font'], size: number, width: number, o: { bold?: boolean; pressedColor?: string } = {}): TitleButton {
  return { text, font, size, width, bold: !!o.bold, color: BLUE, pressedColor: o.pressedColor }
}

const WHITE = '#FFFFFF'

// [route, title, title bar, background, button]
type Row = [string, string, TitleBarKind?, string?, TitleButton?]

const ROWS: Row[] = [
  // accounts and sign-in
  ['pages/login/loginPage/loginPage', '', 'blue', WHITE],
  ['pages/login/loginPage/forgetPwd', '', 'blue', WHITE],
  ['pages/login/registerTest/registerTest', '', 'blue', WHITE],
  ['pages/login/registerPage/registerPage', '', 'blue'],
  ['pages/login/registerPage/improveInfo/improveInfo', '', 'blue'],
  ['pages/guiderPage/guiderPage', '', 'none'],
  ['pages/login/registerPage/userRegistrationProtocolPage/userRegistrationProtocolPage', ''],
  // projects
  ['pages/project/projectPage/projectPage', '', 'normal', undefined, button('', ICONFONT, 15, 120, { bold: true })],
  // shows the app's default title until the project's record has arrived
  ['pages/project/projectDetailPage/projectDetailPage', 'Tarvo', 'normal', '#f6f6f8', button('', ICONFONT, 30, 70, { bold: true, pressedColor: '#eee' })],
  ['pages/project/preAlertPage/preAlertPage', '预警', 'normal', undefined, button('\ue637模版', ICONFONT, 14, 70, { pressedColor: '#eee' })],
  ['pages/project/dataReportingPage/dataReportingPage', '数据上报'],
  ['pages/project/templateConfiguration/templateConfiguration', ''],
  ['pages/project/preAlertDetail/preAlertDetail', ''],
  ['pages/project/historicalReport/historicalReport', ''],
  ['pages/project/reportDetail/reportDetail', ''],
  ['pages/project/manManagement/manManagement', '', 'normal', undefined, button('\ue637', ICONFONT, 14, 100, { pressedColor: '#eee' })],
  ['pages/project/jobList/jobList', ''],
  ['pages/project/deviceBinding/deviceBinding', '', 'normal', undefined, button('添加设备', 'default', 14, 70, { pressedColor: '#eee' })],
  ['pages/project/editTemplatePage/editTemplatePage', ''],
  ['pages/project/searchPage/searchPage', ''],
  ['pages/project/searchResult/searchResult', ''],
  ['pages/project/addProjectPage/addProjectPage', ''],
  ['pages/project/successPage/successPage', '', 'normal', undefined, button('', 'default', 14, 70, { pressedColor: '#eee' })],
  ['pages/project/equipmentBind/equipmentBind', '绑定设备'],
  ['pages/project/phoneVerfication/phoneVerfication', ''],
  // equipment management
  ['pages/equipment/equipmentPage/equipmentPage', '', 'none'],
  ['pages/equipment/add-equipment/add-equipment', ''],
  ['pages/equipment/rebind-equipment/rebing-equipment', '重新绑定项目'],
  ['pages/equipment/maintain-equipment/maintain-equipment-detail/maintain-equipment-detail', '保养详情'],
  ['pages/equipment/maintain-equipment/maintain-add-page/maintain-add-page', '保养添加'],
  ['pages/equipment/maintain-equipment/maintain-equipment', '维护保养', 'normal', undefined, button('添加', 'default', 14, 60)],
  ['pages/equipment/bindEquipment/bindEquipment', '绑定'],
  ['pages/equipment/equipment-alarmDetails/equipment-alarmDetails', '报警详情'],
  // machine monitoring
  ['pages/equipment/pipe-jacking-machine/pipe-jacking-machine', 'Tarvo'],
  ['pages/equipment/pipe-jacking-machine/data-detail-analysis/data-detail-analysis', ''],
  // user centre and messages
  ['pages/message/messagePage/messagePage', '消息', 'normal', undefined, button('\ue60b', '/static/msgSettingiconfont.ttf', 20, 100, { pressedColor: '#eee' })],
  ['pages/message/noticeDetailPage/noticeDetailPage', ''],
  ['pages/my/myPage/myPage', '个人中心', 'blue'],
  ['pages/my/editInformation/editInformation', ''],
  ['pages/my/editInformation/modifyInfo', '修改密码'],
  ['pages/my/gridPage/learningCenterPage/learningCenterPage', ''],
  ['pages/my/gridPage/learnCenterDetailPage/learnCenterDetailPage', ''],
  ['pages/my/gridPage/learnCenterDetailPage/learn-detail-text', ''],
  ['pages/my/gridPage/setMessagePage/setMessagePage', ''],
  ['pages/my/recommendPage/aboutPage', ''],
  ['pages/my/recommendPage/serviceTerms', ''],
  ['pages/my/recommendPage/aboutUS', ''],
  ['pages/my/orderPage/orderPage', ''],
  ['pages/my/gridPage/packageUpgrade/packageUpgrade', '', 'normal', undefined, button('', ICONFONT, 14, 70, { pressedColor: '#eee' })],
  ['pages/my/recommendPage/switchEnterprise', '', 'normal', undefined, button('\ue625', ICONFONT, 18, 70, { pressedColor: '#eee' })],
  // after-sale service
  ['pages/afterSaleService/afterSaleService/afterSaleService', '售后服务'],
  ['pages/afterSaleService/nationalNetwork/nationalNetwork', '全国网点'],
  ['pages/afterSaleService/nationalNetworkList/nationalNetworkList', '全国网点'],
  ['pages/afterSaleService/repairList/repairList', '报修进度'],
  ['pages/afterSaleService/faultSelfDiagnosis/faultSelfDiagnosis', '故障自诊'],
  ['pages/afterSaleService/troubleshooting/troubleshooting', '故障报修'],
  ['pages/afterSaleService/FaultDetails/FaultDetails', '故障详情'],
  ['pages/afterSaleService/logistics/logistics', '状态查询', 'normal', WHITE],
  ['pages/afterSaleService/Maintenance/Maintenance', '基本信息', 'normal', WHITE],
  ['pages/afterSaleService/Maintenance/itemSort', '报修详情', 'normal', WHITE],
  ['pages/afterSaleService/Maintenance/EngineerInformation', '维修信息', 'normal', WHITE],
  ['pages/afterSaleService/Maintenance/CustomerOpinion', '客户意见', 'normal', WHITE],
  ['pages/afterSaleService/Maintenance/Customersign', '客户签字', 'normal', WHITE],
  ['pages/afterSaleService/Maintenance/parts', '配件', 'none', WHITE],
  ['pages/afterSaleService/Maintenance/partsDetails', '配件详情', 'normal', WHITE],
  ['pages/afterSaleService/Maintenance/Engineerloc', '工程师位置', 'normal', WHITE],
  ['pages/afterSaleService/Maintenance/sign', '签子', 'normal', WHITE],
  ['pages/afterSaleService/Maintenance/webView', '售后回执单', 'normal', WHITE],
  // mall and orders
  ['pages/mall/mallPage/mallPage', '商城'],
  ['pages/mall/allGoods/allGoods/allGoods', '全部商品'],
  ['pages/mall/categoriesPage/categoriesPage/categoriesPage', '分类'],
  ['pages/mall/latestProducts/latestProducts/latestProducts', '最新商品'],
  ['pages/mall/accessoriesZone/accessoriesZone/accessoriesZone', '配件专区'],
  ['pages/order/orderList/orderList', '订单'],
  ['pages/order/orderDetail/orderDetail', '订单详情'],
  ['pages/mall/goodsDetail/goodsDetail', '商品详情'],
  ['pages/mall/cartPage/cartPage', '购物车'],
  ['pages/mall/settlePage/settlePage', '结算'],
  ['pages/mall/addAddressPage/addAddressPage', '新增收货地址'],
  ['pages/mall/addressList/addressList', '我的地址'],
  ['pages/order/expressPage/expressPage', '物流详情'],
  ['pages/mall/paySuccess/paySuccess', '支付成功'],
  // an empty page that nothing opens
  ['pages/index/index', 'Tarvo'],
]

const TAB_ROUTES = new Set(TAB_BAR.items.map((i) => i.route))

export const SCREENS: Readonly<Record<string, ScreenEntry>> = Object.freeze(
  Object.fromEntries(
    ROWS.map(([route, title, titleBar = 'normal', background, btn]) => {
      const tab = TAB_ROUTES.has(route)
      const entry: ScreenEntry = { route, tabRoot: tab, quitOnBack: tab, window: { title, titleBar, background, button: btn } }
      return [route, entry]
    }),
  ),
)

// Lazy loaders keyed by file; each becomes its own chunk.
const files = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

export type ScreenLoader = () => Promise<Component>

/** "pages/a/b/c" or "/pages/a/b/c" -> "pages/a/b/c" */
export function normaliseRoute(route: string): string {
  return route.replace(/^\/+/, '')
}

export function screenOf(route: string): ScreenEntry | undefined {
  return SCREENS[normaliseRoute(route)]
}

/** the screen component's loader, or undefined while the screen is not built */
export function screenLoader(route: string): ScreenLoader | undefined {
  const file = files[`./${normaliseRoute(route)}.vue`]
  if (!file || !screenOf(route)) return undefined
  return () => file().then((m) => m.default)
}

export function isTabRoot(route: string): boolean {
  return !!screenOf(route)?.tabRoot
}

/** A route can be opened when its screen exists; the tabs open even before their screen is built. */
export function canOpen(route: string): boolean {
  return !!screenLoader(route) || isTabRoot(route)
}
