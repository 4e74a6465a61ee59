// What the page stack needs to know of a screen. The app hands its screen table to the
// navigation at start-up; the platform itself knows no route.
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

export type ScreenLoader = () => Promise<Component>

export interface TabBarItem {
  route: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface ScreenSource {
  screenOf(route: string): ScreenEntry | undefined
  screenLoader(route: string): ScreenLoader | undefined
}
