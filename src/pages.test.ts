/*
 * Pins the screen table built in pages.ts: its size, the tabs, the window settings and which
 * routes can be opened. The expectations are literal values, so a changed row in the table needs
 * the matching change here.
 */
import { describe, expect, it } from 'vitest'
import { APP_WINDOW, ENTRY_ROUTE, SCREENS, TAB_BAR, canOpen, screenOf } from './pages'

describe('screen table', () => {
  it('holds the 83 routes, the entry screen and the four tabs in order', () => {
    // Entries are keyed by route, so a route listed twice would collapse into one and lower this
    // count.
    expect(Object.keys(SCREENS)).toHaveLength(83)
    expect(screenOf(`/${ENTRY_ROUTE}`)?.tabRoot).toBe(true)
    expect(TAB_BAR.items.map((i) => [i.text, i.route])).toEqual([
      ['项目', 'pages/project/projectPage/projectPage'],
      ['设备', 'pages/equipment/equipmentPage/equipmentPage'],
      ['售后', 'pages/afterSaleService/afterSaleService/afterSaleService'],
      ['我的', 'pages/my/myPage/myPage'],
    ])
    // arrayContaining ignores order and tolerates extra roots; the quitOnBack count below, set
    // from the same tab test, is what limits them to four.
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
    // An expected undefined background is compared too, so the row fails once the table gives that
    // screen a colour.
    expect(SCREENS[route].window).toMatchObject({ titleBar, background })
  })

  it('gives the title-bar buttons their text, size, width and pressed colour', () => {
    const b = (r: string) => SCREENS[r].window.button
    expect(b('pages/project/projectPage/projectPage')).toMatchObject({ text: '', size: 15, bold: true, width: 120, pressedColor: undefined })
    // The glyph is a private-use character that needs this button's own icon font; the other icon
    // buttons use a different one.
    expect(b('pages/message/messagePage/messagePage')).toMatchObject({ text: '\ue60b', font: '/static/msgSettingiconfont.ttf', size: 20, width: 100, pressedColor: '#eee' })
    expect(b('pages/project/preAlertPage/preAlertPage')?.text).toBe('\ue637模版')
    expect(b('pages/equipment/maintain-equipment/maintain-equipment')).toMatchObject({ text: '添加', size: 14, width: 60 })
    expect(b('pages/project/deviceBinding/deviceBinding')?.text).toBe('添加设备')
    expect(Object.values(SCREENS).filter((s) => s.window.button)).toHaveLength(10)
    // Screens without a button pass, so the colour is checked on just the ten counted above.
    expect(Object.values(SCREENS).every((s) => !s.window.button || s.window.button.color === '#5398FF')).toBe(true)
  })

  it('opens the tabs even before their screens exist, and no other unbuilt route', () => {
    // The leading slash is stripped before the lookup, and tabRoot alone is enough for a tab.
    expect(canOpen('/pages/my/myPage/myPage')).toBe(true)
    // This route is in the table but is no tab, so it would need a screen file to open; the next
    // one is not in the table at all.
    expect(canOpen('/pages/index/index')).toBe(false)
    expect(canOpen('/pages/nowhere')).toBe(false)
  })
})
