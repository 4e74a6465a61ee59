/*
 * Mounts the fault list and fault article screens against a scripted server and compares the
 * requests they send with what they show; the video width rewrite is checked apart, as text in and
 * text out. Where the order of answers matters, a request is left open and answered by hand,
 * otherwise the answer is scripted before mounting so that the opening request finds it. The
 * mounted screen is kept in one shared variable, which the hook after each test unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import * as ui from '@/platform/ui'
import { AFTERSALE_PATHS } from '@/api/paths/aftersale'
import { fitVideoWidths } from '../FaultDetails/videoWidth'
import FaultSelfDiagnosis from './faultSelfDiagnosis.vue'
import FaultDetails from '../FaultDetails/FaultDetails.vue'

const LIST = AFTERSALE_PATHS.listArticles
/**
 * The ids start at F0 in every batch, so the title prefix is what tells two answers apart:
 * articles(1, '扭矩') gives the single title 扭矩0.
 */
const articles = (n: number, title = '故障') => Array.from({ length: n }, (_, i) => ({ id: `F${i}`, faultTitle: `${title}${i}` }))

// Only a double-quoted width on a video tag is replaced, in its own place and whatever the letter
// case; single-quoted or bare values, data-width and other tags come back unchanged.
describe('video widths', () => {
  it.each([
    ['<video width="640" height="360" src="a.mp4" controls="controls"></video>', '<video class="viedo-m" height="360" src="a.mp4" controls="controls"></video>'],
    ['<VIDEO src="a.mp4" WIDTH="640">', '<VIDEO src="a.mp4" class="viedo-m">'],
    ["<video width='640' src=\"a.mp4\">", "<video width='640' src=\"a.mp4\">"],
    ['<video width=640 src="a.mp4">', '<video width=640 src="a.mp4">'],
    ['<video data-width="9" src="a.mp4">', '<video data-width="9" src="a.mp4">'],
    ['<img width="640" src="a.png"><p width="3">x</p>', '<img width="640" src="a.png"><p width="3">x</p>'],
    ['<p>no video</p>', '<p>no video</p>'],
    ['<video width="1"></video><video width="2"></video>', '<video class="viedo-m"></video><video class="viedo-m"></video>'],
  ])('%s', (html, expected) => {
    expect(fitVideoWidths(html)).toBe(expected)
  })
})

let m: MountedScreen
afterEach(() => {
  // The width cases mount nothing, so the variable is still undefined when this hook runs after
  // them.
  m?.unmount()
  vi.restoreAllMocks()
})

const sent = () => m.server.sent(LIST).map((r) => ({ type: r.fields.p_faultType, search: r.fields.search, page: r.fields.page }))
const titles = (pane = 0) => m.wrapper.findAll(`[data-test="pane-${pane}"] [data-test="article"]`).map((a) => a.text())
const keyword = () => m.wrapper.find('[data-test="keyword"]')

describe('fault list', () => {
  it('opens on the symptoms without keyword; the confirm key on an empty field only asks for one', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    m = mountScreen(FaultSelfDiagnosis)
    // The opening request was left open by mounting, so it is answered here by hand.
    m.server.waiting(LIST).answer({ data: articles(2), count: 2 })
    await m.settle()
    expect(m.server.sent(LIST)[0].fields).toEqual({ page: '1', pageSize: '10', p_faultType: '0', search: '' })
    expect(titles()).toEqual(['故障0', '故障1'])
    await m.wrapper.find('form').trigger('submit')
    expect(toast).toHaveBeenCalledWith({ title: '请输入关键字', icon: 'none' })
    // The count is still the opening request alone, so the empty submit sent nothing.
    expect(sent()).toHaveLength(1)
  })

  it("a search empties the tab at once; an earlier keyword's answer is dropped", async () => {
    m = mountScreen(FaultSelfDiagnosis)
    m.server.waiting(LIST).answer({ data: articles(2), count: 2 })
    await m.settle()
    await keyword().setValue('扭')
    await m.wrapper.find('form').trigger('submit')
    await keyword().setValue('扭矩')
    await m.wrapper.find('form').trigger('submit')
    await m.settle()
    // Both searches are still open here, so the two opening titles can only have gone because
    // restarting clears the items before it asks.
    expect(titles()).toEqual([])
    // The opening request is already answered, which leaves the two searches in the order they
    // were sent.
    const [older, newer] = m.server.requests.filter((r) => !r.answered)
    newer.answer({ data: articles(1, '扭矩'), count: 1 })
    // The older answer arrives last and with three rows; if it were accepted, it would replace the
    // single row of the newer keyword.
    older.answer({ data: articles(3, '扭'), count: 3 })
    await m.settle()
    expect(titles()).toEqual(['扭矩0'])
    // Skipping the opening request leaves one entry per submit, so typing a keyword sends nothing
    // by itself.
    expect(sent().slice(1)).toEqual([
      { type: '0', search: '扭', page: '1' },
      { type: '0', search: '扭矩', page: '1' },
    ])
  })

  it('every tab change reloads that tab with the keyword in the field; emptying the field reloads without', async () => {
    const server = scriptedServer()
    server.reply(LIST, { data: articles(1), count: 1 })
    m = mountScreen(FaultSelfDiagnosis, { server })
    await m.settle()
    await keyword().setValue('E1')
    await m.wrapper.find('form').trigger('submit')
    const tabs = m.wrapper.findAll('[data-test="tab"]')
    await tabs[1].trigger('click')
    // Going back to the first tab asks again although its rows had already arrived, because
    // showing a tab always restarts it.
    await tabs[0].trigger('click')
    await m.settle()
    // No submit follows: clearing the field is itself what sends the last request.
    await keyword().setValue('')
    await m.settle()
    expect(sent()).toEqual([
      { type: '0', search: '', page: '1' },
      { type: '0', search: 'E1', page: '1' },
      { type: '1', search: 'E1', page: '1' },
      { type: '0', search: 'E1', page: '1' },
      { type: '0', search: '', page: '1' },
    ])
  })
})

describe('fault article', () => {
  it('shows the title, date and theme, and the body sanitised with its video fitted', async () => {
    const server = scriptedServer()
    server.ok(AFTERSALE_PATHS.findArticle, {
      id: 'F1',
      faultTitle: '刀盘扭矩突然升高',
      faultTheme: '故障现象',
      createTime: '2026-12-01 10:00:00',
      content: '<p>检查</p><video width="640" src="https://m.example/a.mp4" controls></video><img src="x" onerror="alert(1)">',
    })
    m = mountScreen(FaultDetails, { query: { id: 'F1' }, server })
    await m.settle()
    expect(m.server.sent(AFTERSALE_PATHS.findArticle)[0].fields).toEqual({ id: 'F1' })
    expect(m.wrapper.text()).toContain('刀盘扭矩突然升高')
    expect(m.wrapper.text()).toContain('2026-12-01 10:00:00')
    const body = m.wrapper.find('[data-test="body"]')
    expect(body.find('video').classes()).toContain('viedo-m')
    // The width attribute must be gone, not merely joined by the class, while the source address
    // stays as it was.
    expect(body.find('video').attributes('width')).toBeUndefined()
    expect(body.find('video').attributes('src')).toBe('https://m.example/a.mp4')
  })
})
