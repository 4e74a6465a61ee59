/*
 * Builds the starting data of notices, message switches, app versions and help articles. One call
 * to seedUsercentre returns it all as fresh objects, so a state can be changed without touching
 * another. Notices keep their own list of readers, while articles point to a category by id and
 * exist once per language.
 */
import { keyedBy } from '../lookup'
import { USER_ADMIN, USER_MEMBER } from './ids'

// Seed of the user centre: notices with HTML, message switches, version records, article categories
// and articles, and further messages so that the administrator's list pages and holds every kind.

export interface SeedNotice {
  id: string
  name: string
  createTime: string
  content: string
  /** users who have opened it */
  readBy: string[]
}

export interface SeedArticle {
  id: string
  categoryId: string
  /**
   * An article has one language; its translation is a separate record with its own id, so lists
   * must filter by this field.
   */
  lan: 'ZH' | 'EN'
  title: string
  coverPic: string
  publishTime: string
  content: string
}

export interface UsercentreState {
  notices: SeedNotice[]
  /** user id -> switches */
  configs: Record<string, { enableSystemMsg: string; enableWarningMsg: string }>
  versions: { version: string; filePath: string }[]
  categories: { id: string; name: string; englishName: string }[]
  articles: SeedArticle[]
}

/**
 * Already read by both seeded users, which leaves N100 as the only unread notice. The number
 * doubles as the day of November, so n must lie between 1 and 30.
 */
const notice = (n: number): SeedNotice => ({
  id: `N${n}`,
  name: `平台公告第${n}期`,
  createTime: `2026-11-${String(n).padStart(2, '0')} 09:00:00`,
  content: `<p>第${n}期公告内容。</p>`,
  readBy: [USER_ADMIN, USER_MEMBER],
})

export function seedUsercentre(): UsercentreState {
  // Notices are not in date order: N100 of December comes first, then N1 to N11 with rising dates.
  // Category C1 gets 12 articles per language (ARZH1 to ARZH12, AREN1 to AREN12), C2 one per
  // language, and C3 none, which gives an empty list to show.
  return {
    notices: [
      {
        id: 'N100',
        name: '春节期间服务安排',
        createTime: '2026-12-25 09:00:00',
        // a script and a handler that the app must never run
        content: '<h3 id="top">春节服务安排</h3><p>客服热线<b>正常值守</b>，工单<i>照常处理</i>。</p><img src="x" onerror="window.__noticeHit=1"><script>window.__noticeHit=2</script>',
        readBy: [],
      },
      ...Array.from({ length: 11 }, (_, i) => notice(i + 1)),
    ],
    configs: keyedBy(),
    versions: [
      { version: '1.1.2', filePath: 'https://download.tarvo.com/app/tarvo-1.1.2.apk' },
      { version: '1.2.0', filePath: 'https://download.tarvo.com/app/tarvo-1.2.0.apk' },
    ],
    categories: [
      { id: 'C1', name: '施工技术', englishName: 'Construction' },
      { id: 'C2', name: '设备保养', englishName: 'Upkeep' },
      { id: 'C3', name: '行业资讯', englishName: 'News' },
    ],
    articles: [
      ...(['ZH', 'EN'] as const).flatMap((lan) =>
        Array.from({ length: 12 }, (_, i) => ({
          id: `AR${lan}${i + 1}`,
          categoryId: 'C1',
          lan,
          title: lan === 'ZH' ? `顶管施工要点 ${i + 1}：顶力与姿态的控制方法` : `Pipe jacking notes ${i + 1}: controlling force and attitude`,
          coverPic: '/static/trv_1024.png',
          publishTime: `2026-10-${String(i + 1).padStart(2, '0')} 10:20:00`,
          content: lan === 'ZH' ? `<p>第${i + 1}篇：<b>顶力</b>应平稳增加。</p>` : `<p>Note ${i + 1}: raise the <b>jacking force</b> steadily.</p>`,
        })),
      ),
      { id: 'ARU1', categoryId: 'C2', lan: 'ZH', title: '刀盘电机日常保养', coverPic: '/static/trv_1024.png', publishTime: '2026-09-01 08:00:00', content: '<p>每周检查一次。</p>' },
      { id: 'ARU2', categoryId: 'C2', lan: 'EN', title: 'Daily upkeep of the cutter motor', coverPic: '/static/trv_1024.png', publishTime: '2026-09-01 08:00:00', content: '<p>Check it weekly.</p>' },
    ],
  }
}
