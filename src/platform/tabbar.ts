// The four-tab bar's items, handed over at start-up; only their texts change at run time.
import { reactive } from 'vue'
import type { TabBarItem } from './screenTypes'

export const tabBarItems = reactive<TabBarItem[]>([])

export function setTabBarItems(items: readonly TabBarItem[]): void {
  tabBarItems.splice(0, tabBarItems.length, ...items.map((i) => ({ ...i })))
}

export function setTabBarItem(o: { index: number; text: string }): void {
  const item = tabBarItems[o?.index]
  if (item && typeof o.text === 'string') item.text = o.text
}
