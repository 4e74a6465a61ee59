// The screen table: every route the page stack can open, with its window and
// whether it is one of the four tabs. Components are found by file name, so a
// screen joins the app by being written at src/pages/<route>.vue.
import type { Component } from 'vue'
import type { ScreenEntry, ScreenLoader, TabBarItem, TitleBarKind, TitleButton } from '@/platform/screenTypes'
import { setScreenSource } from '@/platform/nav'
import { setTabBarItems } from '@/platform/tabbar'
import { setNetworkTimeouts } from '@/platform/http'
import { loadScreenTexts } from '@/core/texts'
import { loadOnce } from '@/core/loadOnce'
import { ROUTES, type Route } from '@/core/routeNames'

export type { ScreenEntry, ScreenLoader, ScreenWindow, TabBarItem, TitleBarKind, TitleButton } from '@/platform/screenTypes'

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

export const ENTRY_ROUTE: Route = ROUTES.projectPage

/** network time-outs, in milliseconds */
export const NETWORK_TIMEOUT = { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 } as const

export const TAB_BAR = {
  color: '#cccccc',
  selectedColor: '#5398ff',
  backgroundColor: '#ffffff',
  borderColor: '#ffffff',
  height: 50,
  iconWidth: 20,
  fontSize: 12,
  items: [
    { route: ROUTES.projectPage, text: '项目', iconPath: 'static/newTabbar/zhongxind.png', selectedIconPath: 'static/newTabbar/zhongxin.png' },
    { route: ROUTES.equipmentPage, text: '设备', iconPath: 'static/newTabbar/renwud.png', selectedIconPath: 'static/newTabbar/renwu.png' },
    { route: ROUTES.afterSaleService, text: '售后', iconPath: 'static/newTabbar/caidand.png', selectedIconPath: 'static/newTabbar/caidan.png' },
    { route: ROUTES.myPage, text: '我的', iconPath: 'static/newTabbar/gerend.png', selectedIconPath: 'static/newTabbar/geren.png' },
  ] as TabBarItem[],
} as const

const BLUE = '#5398FF'
const ICONFONT = '/static/iconfont.ttf' as const

function button(text: string, font: TitleButton['font'], size: number, width: number, o: { bold?: boolean; pressedColor?: string } = {}): TitleButton {
  return { text, font, size, width, bold: !!o.bold, color: BLUE, pressedColor: o.pressedColor }
}

const WHITE = '#FFFFFF'

// [route, title, title bar, background, button]
type Row = [Route, string, TitleBarKind?, string?, TitleButton?]

const ROWS: Row[] = [
  // accounts and sign-in
  [ROUTES.loginPage, '', 'blue', WHITE],
  [ROUTES.forgetPwd, '', 'blue', WHITE],
  [ROUTES.registerTest, '', 'blue', WHITE],
  [ROUTES.registerPage, '', 'blue'],
  [ROUTES.improveInfo, '', 'blue'],
  [ROUTES.guiderPage, '', 'none'],
  [ROUTES.userRegistrationProtocolPage, ''],
  // projects
  [ROUTES.projectPage, '', 'normal', undefined, button('', ICONFONT, 15, 120, { bold: true })],
  // shows the app's default title until the project's record has arrived
  [ROUTES.projectDetailPage, 'Tarvo', 'normal', '#f6f6f8', button('', ICONFONT, 30, 70, { bold: true, pressedColor: '#eee' })],
  [ROUTES.preAlertPage, '预警', 'normal', undefined, button('\ue637模版', ICONFONT, 14, 70, { pressedColor: '#eee' })],
  [ROUTES.dataReportingPage, '数据上报'],
  [ROUTES.templateConfiguration, ''],
  [ROUTES.preAlertDetail, ''],
  [ROUTES.historicalReport, ''],
  [ROUTES.reportDetail, ''],
  [ROUTES.manManagement, '', 'normal', undefined, button('\ue637', ICONFONT, 14, 100, { pressedColor: '#eee' })],
  [ROUTES.jobList, ''],
  [ROUTES.deviceBinding, '', 'normal', undefined, button('添加设备', 'default', 14, 70, { pressedColor: '#eee' })],
  [ROUTES.editTemplatePage, ''],
  [ROUTES.searchPage, ''],
  [ROUTES.searchResult, ''],
  [ROUTES.addProjectPage, ''],
  [ROUTES.successPage, '', 'normal', undefined, button('', 'default', 14, 70, { pressedColor: '#eee' })],
  [ROUTES.equipmentBind, '绑定设备'],
  [ROUTES.phoneVerfication, ''],
  // equipment management
  [ROUTES.equipmentPage, '', 'none'],
  [ROUTES.addEquipment, ''],
  [ROUTES.rebingEquipment, '重新绑定项目'],
  [ROUTES.maintainEquipmentDetail, '保养详情'],
  [ROUTES.maintainAddPage, '保养添加'],
  [ROUTES.maintainEquipment, '维护保养', 'normal', undefined, button('添加', 'default', 14, 60)],
  [ROUTES.bindEquipment, '绑定'],
  [ROUTES.equipmentAlarmDetails, '报警详情'],
  // machine monitoring
  [ROUTES.pipeJackingMachine, 'Tarvo'],
  [ROUTES.dataDetailAnalysis, ''],
  // user centre and messages
  [ROUTES.messagePage, '消息', 'normal', undefined, button('\ue60b', '/static/msgSettingiconfont.ttf', 20, 100, { pressedColor: '#eee' })],
  [ROUTES.noticeDetailPage, ''],
  [ROUTES.myPage, '个人中心', 'blue'],
  [ROUTES.editInformation, ''],
  [ROUTES.modifyInfo, '修改密码'],
  [ROUTES.learningCenterPage, ''],
  [ROUTES.learnCenterDetailPage, ''],
  [ROUTES.learnDetailText, ''],
  [ROUTES.setMessagePage, ''],
  [ROUTES.aboutPage, ''],
  [ROUTES.serviceTerms, ''],
  [ROUTES.aboutUS, ''],
  [ROUTES.orderPage, ''],
  [ROUTES.packageUpgrade, '', 'normal', undefined, button('', ICONFONT, 14, 70, { pressedColor: '#eee' })],
  [ROUTES.switchEnterprise, '', 'normal', undefined, button('\ue625', ICONFONT, 18, 70, { pressedColor: '#eee' })],
  // after-sale service
  [ROUTES.afterSaleService, '售后服务'],
  [ROUTES.nationalNetwork, '全国网点'],
  [ROUTES.nationalNetworkList, '全国网点'],
  [ROUTES.repairList, '报修进度'],
  [ROUTES.faultSelfDiagnosis, '故障自诊'],
  [ROUTES.troubleshooting, '故障报修'],
  [ROUTES.FaultDetails, '故障详情'],
  [ROUTES.logistics, '状态查询', 'normal', WHITE],
  [ROUTES.Maintenance, '基本信息', 'normal', WHITE],
  [ROUTES.itemSort, '报修详情', 'normal', WHITE],
  [ROUTES.EngineerInformation, '维修信息', 'normal', WHITE],
  [ROUTES.CustomerOpinion, '客户意见', 'normal', WHITE],
  [ROUTES.Customersign, '客户签字', 'normal', WHITE],
  [ROUTES.parts, '配件', 'none', WHITE],
  [ROUTES.partsDetails, '配件详情', 'normal', WHITE],
  [ROUTES.Engineerloc, '工程师位置', 'normal', WHITE],
  [ROUTES.sign, '签子', 'normal', WHITE],
  [ROUTES.webView, '售后回执单', 'normal', WHITE],
  // mall and orders
  [ROUTES.mallPage, '商城'],
  [ROUTES.allGoods, '全部商品'],
  [ROUTES.categoriesPage, '分类'],
  [ROUTES.latestProducts, '最新商品'],
  [ROUTES.accessoriesZone, '配件专区'],
  [ROUTES.orderList, '订单'],
  [ROUTES.orderDetail, '订单详情'],
  [ROUTES.goodsDetail, '商品详情'],
  [ROUTES.cartPage, '购物车'],
  [ROUTES.settlePage, '结算'],
  [ROUTES.addAddressPage, '新增收货地址'],
  [ROUTES.addressList, '我的地址'],
  [ROUTES.expressPage, '物流详情'],
  [ROUTES.paySuccess, '支付成功'],
  // an empty page that nothing opens
  [ROUTES.index, 'Tarvo'],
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

interface ScreenModule {
  default: Component
  /** the loaders of the parts a screen draws once their code is here (a chart), fetched ahead with it */
  lazyParts?: readonly (() => Promise<unknown>)[]
  /** sends the requests a first screen's content waits for: a start into it does so before it builds the shell */
  startEarly?: () => void
}

// The screens a start can open first: the page fetches the one a start opens in the start's one wave of
// files (the build's start script tells which from the stored session).
const FIRST_SCREEN_FILES: Partial<Record<string, () => Promise<ScreenModule>>> = {
  [ROUTES.projectPage]: () => import('./pages/project/projectPage/projectPage.vue'),
  [ROUTES.loginPage]: () => import('./pages/login/loginPage/loginPage.vue'),
  [ROUTES.guiderPage]: () => import('./pages/guiderPage/guiderPage.vue'),
  [ROUTES.switchEnterprise]: () => import('./pages/my/recommendPage/switchEnterprise.vue'),
}

// A first screen once its code has run: opened from here, it is drawn in the same task
// as the shell (an import, even of code already run, answers only in a later task).
const firstScreensRun = new Map<string, Component>()

// The project list reads only the sections of the Chinese table that come with the entry; every other
// screen reads the whole table, which its loader waits for beside its code.
const ON_START_TEXTS = new Set<string>([ROUTES.projectPage])

/** whether the screen opens on the texts that come with the entry, without the rest of its table */
export function opensOnStartTexts(route: string): boolean {
  return ON_START_TEXTS.has(normaliseRoute(route))
}

function loadTextsOf(route: string): Promise<void> {
  return loadScreenTexts(opensOnStartTexts(route) ? 'start' : 'whole')
}

/**
 * Runs the code of the screen the start opens (fetched in the start's wave), so it draws with the shell,
 * once the texts it reads are at hand: a start in English waits for that table, which the page has been
 * fetching beside the entry, as it has the rest of the Chinese table for a screen that reads it.
 */
export function loadFirstScreen(route: string): Promise<unknown> {
  const load = FIRST_SCREEN_FILES[route]
  return Promise.all([
    load?.().then((m) => {
      firstScreensRun.set(route, m.default)
      earlyRequests = m.startEarly
    }),
    loadTextsOf(route),
  ])
}

// the requests of the first screen whose code has run, until the start sends them
let earlyRequests: (() => void) | undefined

/**
 * Sends the requests the first screen's content waits for, once: by the start, just before it builds the
 * shell, so their answers (and a failure's dialog or an expired session's sign-in) always find the app running.
 */
export function sendFirstScreenRequests(): void {
  const send = earlyRequests
  earlyRequests = undefined
  send?.()
}

/** the routes whose screens come with the start */
export function firstScreenRoutes(): string[] {
  return Object.keys(FIRST_SCREEN_FILES)
}

// Routes of the table with no screen file.
const WITHOUT_SCREEN = new Set<string>([ROUTES.index])

// Every other screen is found through the table of screen files, which holds a loader per file and is
// itself fetched once, when the first of them opens (or ahead of it: see the start-up). A failed fetch is
// tried again by the next screen that opens.
const loadScreenFiles = loadOnce(() => import('./screenFiles').then((m) => m.SCREEN_FILES))

/** Fetches ahead what the other screens need: the table of their files and the rest of the texts. */
export function prefetchScreenFiles(): void {
  void loadScreenFiles().catch(() => {})
  void loadScreenTexts().catch(() => {})
}

/** "pages/a/b/c" or "/pages/a/b/c" -> "pages/a/b/c" */
export function normaliseRoute(route: string): string {
  return route.replace(/^\/+/, '')
}

export function screenOf(route: string): ScreenEntry | undefined {
  return SCREENS[normaliseRoute(route)]
}

// A screen's module and the texts it reads, as its opening needs them; undefined for a route without a screen.
function moduleLoader(route: string): (() => Promise<ScreenModule>) | undefined {
  const r = normaliseRoute(route)
  if (!screenOf(r) || WITHOUT_SCREEN.has(r)) return undefined
  const load =
    FIRST_SCREEN_FILES[r] ??
    (() =>
      loadScreenFiles().then((files) => {
        const file = files[`./${r}.vue`]
        if (!file) throw new Error(`no screen file for ${r}`)
        return file() as Promise<ScreenModule>
      }))
  return () => Promise.all([load(), loadTextsOf(r)]).then(([m]) => m)
}

/** the screen component's loader, or undefined for a route without a screen */
export function screenLoader(route: string): ScreenLoader | undefined {
  // the screen the start ran has its texts already, and is drawn at once
  const run = firstScreensRun.get(normaliseRoute(route))
  if (run) return () => Promise.resolve(run)
  const load = moduleLoader(route)
  return load && (() => load().then((m) => m.default))
}

/**
 * Fetches ahead, through the same loaders as its opening, what a screen needs to draw: its code, its
 * styles, its texts and the code of the parts it loads apart. The chart and map libraries are not among
 * them: a screen fetches those as it draws a chart or a map.
 */
export function prefetchScreen(route: string): Promise<void> {
  const load = moduleLoader(route)
  if (!load) return Promise.resolve()
  return load().then((m) => Promise.all((m.lazyParts ?? []).map((part) => part())).then(() => undefined))
}

export function isTabRoot(route: string): boolean {
  return !!screenOf(route)?.tabRoot
}

/** A route can be opened when its screen exists; the tabs open even before their screen is built. */
export function canOpen(route: string): boolean {
  return !!screenLoader(route) || isTabRoot(route)
}

/** Hands the table to the platform: the page stack's screens, the tab bar's items, the time-outs. */
export function installScreenTable(): void {
  setScreenSource({ screenOf, screenLoader })
  setTabBarItems(TAB_BAR.items)
  setNetworkTimeouts(NETWORK_TIMEOUT)
}
