// What the page stack keeps for one open page, and what its screen's
// components reach through provide/inject.
import type { Component, InjectionKey } from 'vue'
import type { ScreenWindow } from './screenTypes'

export type BackPressFrom = 'backbutton' | 'navigateBack'

export interface PageHooks {
  show: Set<() => void>
  hide: Set<() => void>
  unload: Set<() => void>
  pullDownRefresh: Set<() => void>
  reachBottom: Set<() => void>
  backPress: Set<(e: { from: BackPressFrom }) => boolean | void>
  navigationBarButtonTap: Set<() => void>
}

export interface PageEntry {
  id: number
  route: string
  options: Record<string, string>
  /** the query exactly as it was given, for the location hash */
  rawQuery: string
  tabRoot: boolean
  window: ScreenWindow
  title: string
  buttonText: string
  /** set when the screen's chunk has arrived; null for a tab without a screen yet */
  component: Component | null
  /** the screen has mounted (or there is nothing to mount) */
  mounted: boolean
  /** onShow has run since the page last came to the top */
  shown: boolean
  hooks: PageHooks
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('tarvo-page')

export function emptyHooks(): PageHooks {
  return {
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
    backPress: new Set(),
    navigationBarButtonTap: new Set(),
  }
}

/** Runs every hook of one kind; one failing hook must not stop the others or the stack. */
export function runHooks(set: Set<() => void>): void {
  for (const fn of [...set]) {
    try {
      fn()
    } catch (err) {
      console.error(err)
    }
  }
}
