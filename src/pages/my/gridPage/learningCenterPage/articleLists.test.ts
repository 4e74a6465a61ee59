/*
 * Drives the article lists against a scripted server, without mounting a screen. Each test gets a
 * fresh instance for language 'EN'; load fetches the categories, and each category becomes a tab
 * with its own paged list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { USERCENTRE_PATHS } from '@/api/paths/usercentre'
import { scriptedServer, signedInPhone, type ScriptedServer } from '@/testing/screenHarness'
import { categoryName, publishDay, useArticleLists } from './articleLists'

const P = USERCENTRE_PATHS
let server: ScriptedServer
let lists: ReturnType<typeof useArticleLists>
beforeEach(() => {
  signedInPhone()
  server = scriptedServer()
  lists = useArticleLists('EN')
})
afterEach(() => {
  lists.dispose()
  server.restore()
})

const article = (id: string) => ({ id, title: id, publishTime: '2024-05-01 08:30:00' })
const ids = (i: number) => lists.tabs.value[i].list.items.value.map((a) => a.id)

describe('article lists by category', () => {
  it('open on the first category; an older page of A still under way lands in A while B shows only its own', async () => {
    server.ok(P.listArticleCategories, [{ id: 'A', name: '施工' }, { id: 'B', name: '设备' }])
    server.ok(P.listArticles, [article('a1')])
    await lists.load()
    await flushPromises()
    expect(server.sent(P.listArticles)[0].fields).toEqual({ page: '1', p_categoryId: 'A', lan: 'EN' })
    // Scripted with no answers, so the following article requests stay pending and the test
    // decides when each one completes.
    server.reply(P.listArticles)
    const more = lists.tabs.value[0].list.loadMore()
    // Switches tabs while page 2 of A is still pending, which leaves two requests open at once.
    lists.choose(1)
    // Pending requests are answered oldest first: a2 goes to page 2 of A, b1 to page 1 of B.
    server.waiting(P.listArticles).answer({ data: [article('a2')] })
    server.waiting(P.listArticles).answer({ data: [article('b1')] })
    await more
    await flushPromises()
    expect(server.sent(P.listArticles).map((r) => [r.fields.p_categoryId, r.fields.page])).toEqual([['A', '1'], ['A', '2'], ['B', '1']])
    // The late page is appended to A although B is the chosen tab by then.
    expect(ids(0)).toEqual(['a1', 'a2'])
    expect(ids(1)).toEqual(['b1'])
  })

  it('no category: no tabs and no article request', async () => {
    server.ok(P.listArticleCategories, [])
    await lists.load()
    expect(lists.tabs.value).toEqual([])
    expect(server.sent(P.listArticles)).toEqual([])
  })

  it.each([
    ['2024-05-01 08:30:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    [undefined, ''],
  ])('the day of %j is %j', (time, day) => expect(publishDay(time)).toBe(day))

  // The second argument true picks name even when englishName exists; false falls back to name
  // when englishName is absent.
  it('a tab shows the English name in English when there is one', () => {
    expect(categoryName({ id: '1', name: '施工', englishName: 'Building' }, false)).toBe('Building')
    expect(categoryName({ id: '1', name: '施工', englishName: 'Building' }, true)).toBe('施工')
    expect(categoryName({ id: '1', name: '施工' }, false)).toBe('施工')
  })
})
