import { beforeAll, describe, expect, it, vi } from 'vitest'
import { APP_WINDOW, ENTRY_ROUTE, SCREENS, TAB_BAR, canOpen, screenLoader, screenOf } from './screens'
import { SCREEN_FILES } from './screenFiles'
import { loadTextTable } from '@/core/lang/tables'
import { storage } from '@/platform/storage'

vi.mock('@/core/lang/tables', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/lang/tables')>()
  return { ...real, loadTextTable: vi.fn(real.loadTextTable) }
})

describe('screen table', () => {
  it('holds the 83 routes, the entry screen and the four tabs in order', () => {
    expect(Object.keys(SCREENS)).toHaveLength(83)
    expect(screenOf(`/${ENTRY_ROUTE}`)?.tabRoot).toBe(true)
    expect(TAB_BAR.items.map((i) => [i.text, i.route])).toEqual([
      ['项目', 'pages/project/projectPage/projectPage'],
      ['设备', 'pages/equipment/equipmentPage/equipmentPage'],
      ['售后', 'pages/afterSaleService/afterSaleService/afterSaleService'],
      ['我的', 'pages/my/myPage/myPage'],
    ])
    expect(Object.values(SCREENS).filter((s) => s.tabRoot).map((s) => s.route)).toEqual(
      expect.arrayContaining(TAB_BAR.items.map((i) => i.route)),
    )
    expect(Object.values(SCREENS).filter((s) => s.quitOnBack)).toHaveLength(4)
    expect(APP_WINDOW).toMatchObject({ title: 'Tarvo', background: '#F0F0F0' })
  })

  it.each([
    ['pages/login/loginPage/loginPage', 'blue', '#FFFFFF'],
    ['pages/login/registerPage/registerPage', 'blue', undefined],
    ['pages/my/myPage/myPage', 'blue', undefined],
    ['pages/equipment/equipmentPage/equipmentPage', 'none', undefined],
    ['pages/guiderPage/guiderPage', 'none', undefined],
    ['pages/afterSaleService/Maintenance/parts', 'none', '#FFFFFF'],
    ['pages/project/projectDetailPage/projectDetailPage', 'normal', '#f6f6f8'],
    ['pages/afterSaleService/logistics/logistics', 'normal', '#FFFFFF'],
  ])('window of %s', (route, titleBar, background) => {
    expect(SCREENS[route].window).toMatchObject({ titleBar, background })
  })

  it('gives the title-bar buttons their text, size, width and pressed colour', () => {
    const b = (r: string) => SCREENS[r].window.button
    expect(b('pages/project/projectPage/projectPage')).toMatchObject({ text: '', size: 15, bold: true, width: 120, pressedColor: undefined })
    expect(b('pages/message/messagePage/messagePage')).toMatchObject({ text: '\ue60b', font: '/static/msgSettingiconfont.ttf', size: 20, width: 100, pressedColor: '#eee' })
    expect(b('pages/project/preAlertPage/preAlertPage')?.text).toBe('\ue637模版')
    expect(b('pages/equipment/maintain-equipment/maintain-equipment')).toMatchObject({ text: '添加', size: 14, width: 60 })
    expect(b('pages/project/deviceBinding/deviceBinding')?.text).toBe('添加设备')
    expect(Object.values(SCREENS).filter((s) => s.window.button)).toHaveLength(10)
    expect(Object.values(SCREENS).every((s) => !s.window.button || s.window.button.color === '#5398FF')).toBe(true)
  })

  // Every window that differs from an empty title on a plain title bar; every other route must be plain.
  const MALL = ['mall/mallPage/mallPage', 'mall/allGoods/allGoods/allGoods', 'mall/categoriesPage/categoriesPage/categoriesPage', 'mall/latestProducts/latestProducts/latestProducts', 'mall/accessoriesZone/accessoriesZone/accessoriesZone', 'order/orderList/orderList', 'order/orderDetail/orderDetail', 'mall/goodsDetail/goodsDetail', 'mall/cartPage/cartPage', 'mall/settlePage/settlePage', 'mall/addAddressPage/addAddressPage', 'mall/addressList/addressList', 'order/expressPage/expressPage', 'mall/paySuccess/paySuccess']
  const MALL_TITLES = ['商城', '全部商品', '分类', '最新商品', '配件专区', '订单', '订单详情', '商品详情', '购物车', '结算', '新增收货地址', '我的地址', '物流详情', '支付成功']
  const AFTER_SALE = ['afterSaleService/afterSaleService', 'nationalNetwork/nationalNetwork', 'nationalNetworkList/nationalNetworkList', 'repairList/repairList', 'faultSelfDiagnosis/faultSelfDiagnosis', 'troubleshooting/troubleshooting', 'FaultDetails/FaultDetails', 'logistics/logistics', 'Maintenance/Maintenance', 'Maintenance/itemSort', 'Maintenance/EngineerInformation', 'Maintenance/CustomerOpinion', 'Maintenance/Customersign', 'Maintenance/parts', 'Maintenance/partsDetails', 'Maintenance/Engineerloc', 'Maintenance/sign', 'Maintenance/webView']
  const AFTER_SALE_TITLES = ['售后服务', '全国网点', '全国网点', '报修进度', '故障自诊', '故障报修', '故障详情', '状态查询', '基本信息', '报修详情', '维修信息', '客户意见', '客户签字', '配件', '配件详情', '工程师位置', '签子', '售后回执单']
  const W = '#FFFFFF'
  const EXPECTED: Record<string, { title?: string; titleBar?: string; background?: string }> = {
    'login/loginPage/loginPage': { titleBar: 'blue', background: W },
    'login/loginPage/forgetPwd': { titleBar: 'blue', background: W },
    'login/registerTest/registerTest': { titleBar: 'blue', background: W },
    'login/registerPage/registerPage': { titleBar: 'blue' },
    'login/registerPage/improveInfo/improveInfo': { titleBar: 'blue' },
    'my/myPage/myPage': { title: '个人中心', titleBar: 'blue' },
    'equipment/equipmentPage/equipmentPage': { titleBar: 'none' },
    'guiderPage/guiderPage': { titleBar: 'none' },
    // the app's default title until the project's record has arrived
    'project/projectDetailPage/projectDetailPage': { title: 'Tarvo', background: '#f6f6f8' },
    'equipment/rebind-equipment/rebing-equipment': { title: '重新绑定项目' },
    'equipment/maintain-equipment/maintain-equipment-detail/maintain-equipment-detail': { title: '保养详情' },
    'equipment/maintain-equipment/maintain-add-page/maintain-add-page': { title: '保养添加' },
    'equipment/maintain-equipment/maintain-equipment': { title: '维护保养' },
    'equipment/bindEquipment/bindEquipment': { title: '绑定' },
    'equipment/equipment-alarmDetails/equipment-alarmDetails': { title: '报警详情' },
    'equipment/pipe-jacking-machine/pipe-jacking-machine': { title: 'Tarvo' },
    'message/messagePage/messagePage': { title: '消息' },
    'my/editInformation/modifyInfo': { title: '修改密码' },
    'project/preAlertPage/preAlertPage': { title: '预警' },
    'project/dataReportingPage/dataReportingPage': { title: '数据上报' },
    'project/equipmentBind/equipmentBind': { title: '绑定设备' },
    'index/index': { title: 'Tarvo' },
    ...Object.fromEntries(MALL.map((r, i) => [r, { title: MALL_TITLES[i] }])),
    ...Object.fromEntries(
      AFTER_SALE.map((r, i) => [
        `afterSaleService/${r}`,
        { title: AFTER_SALE_TITLES[i], titleBar: r === 'Maintenance/parts' ? 'none' : undefined, background: /^(Maintenance|logistics)\//.test(r) ? W : undefined },
      ]),
    ),
  }

  it('gives every route its title, title bar and background', () => {
    for (const key of Object.keys(EXPECTED)) expect(SCREENS, key).toHaveProperty([`pages/${key}`])
    for (const [route, entry] of Object.entries(SCREENS)) {
      const want = EXPECTED[route.replace(/^pages\//, '')] ?? {}
      expect({ route, title: entry.window.title, titleBar: entry.window.titleBar, background: entry.window.background }).toEqual({
        route,
        title: want.title ?? '',
        titleBar: want.titleBar ?? 'normal',
        background: want.background,
      })
    }
  })

  it('gives every title-bar button its text, font, size, weight, width and pressed colour', () => {
    const ICON = '/static/iconfont.ttf'
    const buttons = Object.fromEntries(
      Object.values(SCREENS)
        .filter((s) => s.window.button)
        .map((s) => [s.route.replace(/^pages\//, ''), s.window.button]),
    )
    const b = (text: string, font: string, size: number, width: number, bold = false, pressedColor?: string) => ({ text, font, size, bold, width, color: '#5398FF', pressedColor })
    expect(buttons).toEqual({
      'project/projectPage/projectPage': b('', ICON, 15, 120, true),
      'equipment/maintain-equipment/maintain-equipment': b('添加', 'default', 14, 60),
      'message/messagePage/messagePage': b('\ue60b', '/static/msgSettingiconfont.ttf', 20, 100, false, '#eee'),
      'my/gridPage/packageUpgrade/packageUpgrade': b('', ICON, 14, 70, false, '#eee'),
      'my/recommendPage/switchEnterprise': b('\ue625', ICON, 18, 70, false, '#eee'),
      'project/projectDetailPage/projectDetailPage': b('', ICON, 30, 70, true, '#eee'),
      'project/preAlertPage/preAlertPage': b('\ue637模版', ICON, 14, 70, false, '#eee'),
      'project/manManagement/manManagement': b('\ue637', ICON, 14, 100, false, '#eee'),
      'project/deviceBinding/deviceBinding': b('添加设备', 'default', 14, 70, false, '#eee'),
      'project/successPage/successPage': b('', 'default', 14, 70, false, '#eee'),
    })
  })

  it('holds the tab bar as the phone draws it', () => {
    expect(TAB_BAR).toMatchObject({ color: '#cccccc', selectedColor: '#5398ff', backgroundColor: '#ffffff', borderColor: '#ffffff', height: 50, iconWidth: 20, fontSize: 12 })
    expect(TAB_BAR.items.map((i) => [i.iconPath, i.selectedIconPath])).toEqual([
      ['static/newTabbar/zhongxind.png', 'static/newTabbar/zhongxin.png'],
      ['static/newTabbar/renwud.png', 'static/newTabbar/renwu.png'],
      ['static/newTabbar/caidand.png', 'static/newTabbar/caidan.png'],
      ['static/newTabbar/gerend.png', 'static/newTabbar/geren.png'],
    ])
  })

  it('opens the tabs even before their screens exist, and no other unbuilt route', () => {
    expect(canOpen('/pages/my/myPage/myPage')).toBe(true)
    expect(canOpen('/pages/index/index')).toBe(false)
    expect(canOpen('/pages/nowhere')).toBe(false)
  })

  it('finds a screen file for every route but the empty page, first screens and the rest alike', async () => {
    const withFile = Object.keys(SCREENS).filter((r) => `./${r}.vue` in SCREEN_FILES)
    expect(Object.keys(SCREENS).filter((r) => !withFile.includes(r))).toEqual(['pages/index/index'])
    for (const route of ['pages/guiderPage/guiderPage', 'pages/my/recommendPage/aboutUS']) {
      const expected = (await SCREEN_FILES[`./${route}.vue`]()).default
      expect(await screenLoader(`/${route}`)!()).toBe(expected)
    }
  }, 30_000)
})

describe('a screen\u2019s texts', () => {
  const load = vi.mocked(loadTextTable)
  // the test set-up ran the screen table with the real loader: this reads a copy that calls the mock
  let loaderOf: typeof screenLoader
  beforeAll(async () => {
    vi.resetModules()
    loaderOf = (await import('./screens')).screenLoader
  })

  it.each([
    ['the project list, on the sections that come with the entry', 'pages/project/projectPage/projectPage', 'zh-CN', [true, 'start']],
    ['a first screen that reads more', 'pages/login/loginPage/loginPage', 'zh-CN', [true, 'whole']],
    ['any other screen', 'pages/my/recommendPage/aboutUS', 'zh-CN', [true, 'whole']],
    ['a screen in English', 'pages/my/recommendPage/aboutUS', 'en-US', [false, 'whole']],
  ])('are loaded with the code of %s', async (_, route, language, wanted) => {
    storage.set('userLang', language)
    load.mockClear()
    await loaderOf(`/${route}`)!()
    expect(load).toHaveBeenCalledWith(...wanted)
  })

  it('keep the screen from drawing until they have arrived, and are asked for again next time', async () => {
    storage.set('userLang', 'zh-CN')
    load.mockRejectedValueOnce(new Error('offline'))
    const open = loaderOf('/pages/my/recommendPage/aboutUS')!
    await expect(open()).rejects.toThrow('offline')
    await expect(open()).resolves.toBeDefined()
  })
})
