// One article list per category: each answer goes to the category that asked, and a list has no end test.
import { shallowRef } from 'vue'
import { usePagedList, type PagedList } from '@/core/usePagedList'
import { listArticleCategories, listArticles, type Article, type ArticleCategory } from '@/api/usercentre'

export interface CategoryTab {
  category: ArticleCategory
  list: PagedList<Article>
}

/** the day of a publication time: its first ten characters */
export const publishDay = (time: unknown): string => (typeof time === 'string' ? time.slice(0, 10) : '')

/** the name a category's tab shows: the English one in English when the server gives it */
export function categoryName(c: ArticleCategory, isZH: boolean): string {
  const english = typeof c.englishName === 'string' && c.englishName ? c.englishName : ''
  return (!isZH && english) || (typeof c.name === 'string' ? c.name : '')
}

export function useArticleLists(lan: 'ZH' | 'EN') {
  const tabs = shallowRef<CategoryTab[]>([])

  async function load(): Promise<void> {
    const r = await listArticleCategories()
    if (!r.ok || !r.data.length) return
    tabs.value = r.data.map((category) => ({
      category,
      list: usePagedList<Article>({ end: 'none', fetch: (page) => listArticles(String(category.id), page, lan) }),
    }))
    void tabs.value[0].list.reload()
  }

  /** a category becomes current: its page 1 again */
  function choose(index: number): void {
    void tabs.value[index]?.list.reload()
  }

  function dispose(): void {
    tabs.value.forEach((t) => t.list.dispose())
  }

  return { tabs, load, choose, dispose }
}
