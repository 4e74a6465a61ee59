// The four-tab bar's items; only their texts change at run time.
import { reactive } from 'vue'
import { TAB_BAR, type TabBarItem } from '@/pages'

export const tabBarItems = reactive<TabBarItem[]>(TAB_BAR.items.map((i) => ({ ...i })))

export function setTabBarItem(o: { index: number; text: string }): void {
  const item = tabBarItems[o?.index]
  if (item && typeof o.text === 'string') item.text = o.text
}
