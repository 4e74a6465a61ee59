/*
 * Opens long-text screens in a real browser, sets three phone widths in turn and asserts that the
 * list of layout faults is empty. A test brings its screen up with open or by tapping through,
 * then gives atEveryWidth a check; the check goes through measure, which sends the check and
 * measuresIn into the page as source text. Faults travel back as readable strings and are asserted
 * once at the end, so one run reports the faults of the three widths together. Tests that need
 * special data replace a server answer before the screen opens and remove that route in a finally
 * block.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { AFTERSALE_PATHS } from '../../src/api/paths/aftersale'
import { WARNING_PATHS } from '../../src/api/paths/warnings'
import { fulfillWith, nav, shot, signIn, usePhoneSuite, waitForTop } from './harness'

// The screens whose texts are longest for their room, at the narrow, middle and wide phone widths, in
// both languages: no text is cut off and no two labels touch or overlap.

const WIDTHS = [320, 375, 414] as const
const LANGS = ['zh-CN', 'en-US'] as const
type Lang = (typeof LANGS)[number]

const suite = usePhoneSuite()
/**
 * Covered pages stay in the document with an inline display: none. The same selector is written
 * out again inside measure, because the page cannot reach this function; the two must stay alike.
 */
const top = (page: Page) => page.locator('section.tarvo-page:not([style*="display: none"])')

// What the page measures. Each returns the faults it finds, as texts a person can read.
interface Measures {
  /** elements whose text is wider than their box (scrollWidth > clientWidth), or whose placeholder does not fit */
  cutOff(selector: string): string[]
  /** pairs of the given elements whose texts overlap or come closer than `gap` pixels */
  crowded(selectors: string[], gap: number): string[]
}

// Built in the page; the source of both functions goes over as text, so that a check may call the measures.
function measuresIn(root: Element): Measures {
  // the boxes a text takes on screen: its lines; the ink of a line of figures in SVG, from its baseline up
  // to the figures' height; the element's own box for an input
  const textBoxes = (el: Element): DOMRect[] => {
    // The box of an SVG text is as high as its font's line, which would make stacked figures seem
    // to overlap. The height is therefore taken as 0.72 of the font size: at 10 px the box reaches
    // from the baseline 7.2 px up. The baseline is the SVG's top plus the text's y, which holds
    // while one SVG unit is one CSS pixel and nothing shifts the text.
    if (el instanceof SVGTextElement) {
      const r = el.getBoundingClientRect()
      const figures = 0.72 * parseFloat(getComputedStyle(el).fontSize)
      const baseline = el.ownerSVGElement!.getBoundingClientRect().top + el.y.baseVal[0].value
      return [new DOMRect(r.left, baseline - figures, r.width, figures)]
    }
    // What a field shows is not a child node of it, so a range over its contents would give no
    // boxes.
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return [el.getBoundingClientRect()]
    // A range yields a box per rendered line, which is tighter than the element's own box: the
    // empty space beside a short label does not count as text.
    const range = document.createRange()
    range.selectNodeContents(el)
    return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
  }
  // Gives a fault its label, such as span.caption "Some text", cut to 40 characters. On SVG
  // elements className is an object and not a string, so the class is left out there.
  const name = (el: Element) => `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''} "${(el.textContent || (el as HTMLInputElement).placeholder || '').trim().slice(0, 40)}"`
  // a placeholder fits when a block of the field's inner width, font and wrapping holds it in the field's height
  const placeholderFits = (field: HTMLInputElement | HTMLTextAreaElement): boolean => {
    // A placeholder cannot be measured inside its field, so its text is laid out in a hidden block
    // with the same font and spacing. It must be visibility: hidden, since display: none would
    // give no sizes at all.
    const style = getComputedStyle(field)
    const probe = document.createElement('div')
    // clientWidth includes the padding, which the text cannot use: a field of 200 px with 12 px on
    // both sides leaves 176 px.
    const inner = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      width: `${inner}px`,
      font: style.font,
      letterSpacing: style.letterSpacing,
      lineHeight: style.lineHeight,
      whiteSpace: field instanceof HTMLTextAreaElement ? 'pre-wrap' : 'pre',
      overflowWrap: 'break-word',
    })
    probe.textContent = field.placeholder
    document.body.append(probe)
    // A textarea wraps, so its height decides; an input keeps to one line, so its width decides.
    // The extra pixel absorbs rounding, because scroll and client sizes are whole numbers.
    const fits = field instanceof HTMLTextAreaElement
      ? probe.scrollHeight <= field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom) + 1
      : probe.scrollWidth <= inner + 1
    probe.remove()
    return fits
  }
  const m = {
    cutOff(selector: string) {
      const found: string[] = []
      for (const el of root.querySelectorAll(selector)) {
        // A field is judged by its placeholder, and just while it is empty, as a typed value hides
        // the hint. Other elements are judged by their scroll width, with one pixel allowed for
        // rounding.
        if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
          if (el.placeholder && !el.value && !placeholderFits(el)) found.push(`placeholder cut: ${name(el)}`)
        } else if (el.scrollWidth > el.clientWidth + 1) found.push(`cut: ${name(el)} (${el.scrollWidth} > ${el.clientWidth})`)
      }
      return found
    },
    crowded(selectors: string[], gap: number) {
      // The matches of the selectors go into one list, so elements of the same selector are
      // compared with each other too; the tab tests pass a single selector and rely on that.
      const els = selectors.flatMap((s) => [...root.querySelectorAll(s)])
      const found: string[] = []
      for (let i = 0; i < els.length; i++) {
        for (let j = i + 1; j < els.length; j++) {
          // Nested elements share their text and would be reported as overlapping. contains is
          // also true for the element itself, so one matched by two selectors is not compared with
          // itself.
          if (els[i].contains(els[j]) || els[j].contains(els[i])) continue
          for (const a of textBoxes(els[i])) {
            for (const b of textBoxes(els[j])) {
              const apart = Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom)
              if (apart < gap) found.push(`${name(els[i])} and ${name(els[j])} ${apart < 0 ? 'overlap' : 'touch'} (${apart.toFixed(1)} px)`)
            }
          }
        }
      }
      // Texts of several lines are compared line by line and can produce the same message more
      // than once.
      return [...new Set(found)]
    },
  }
  return m
}

/** runs `how` with the page's measures on the top screen; `how` runs in the page and reads only `arg` of the test's values */
function measure<T, A = undefined>(page: Page, how: (m: Measures, root: Element, arg: A) => T, arg?: A): Promise<T> {
  // This is source text too: the screen is looked up in the page at the moment of measuring, so a
  // check sees the layout of the current width.
  const root = `document.querySelector('section.tarvo-page:not([style*="display: none"])')`
  // A check loses its surroundings when it is turned into text: a constant or helper of the module
  // named inside it would be undefined in the page. Values go in through arg, written as JSON,
  // with null standing for a missing one, and the result must be serialisable to come back.
  return page.evaluate(`((root) => (${how.toString()})((${measuresIn.toString()})(root), root, ${JSON.stringify(arg ?? null)}))(${root})`) as Promise<T>
}

/** at each width: lets the layout settle, then gathers the faults `check` finds, with the width */
async function atEveryWidth(page: Page, name: string, check: () => Promise<string[]>): Promise<string[]> {
  const faults: string[] = []
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 667 })
    await page.waitForTimeout(250)
    await shot(page, `layout-${name}-${width}`)
    faults.push(...(await check()).map((f) => `${width} px: ${f}`))
  }
  // Back to the middle width, so that the next screen of the same test opens at 375 px and not at
  // the last width measured.
  await page.setViewportSize({ width: 375, height: 667 })
  return faults
}

async function open(page: Page, lang: Lang, url: string): Promise<void> {
  await signIn(page, suite.server.url, 'admin', { lang })
  await nav(page, 'navigateTo', url)
  // Turns the address into the bare route that is waited for: '/pages/a/b?x=1' becomes
  // 'pages/a/b'.
  await waitForTop(page, url.replace(/^\//, '').split('?')[0])
}

const cloudDevice = { id: 'E3', equipmentNo: 'TRV-SPQ-0003', name: '3号泥水平衡顶管机', model: 'MODELSPBQKL', isThirdParty: 'F', status: 'UNBIND', projectId: '', projectName: '' }

for (const lang of LANGS) {
  test(`[${lang}] the activation-code rows of both bind screens show the whole placeholder beside the countdown`, async () => {
    const page = suite.page
    const screens = [
      { name: 'bind-equipment', url: `/pages/equipment/bindEquipment/bindEquipment?queryEquipment=${encodeURIComponent(JSON.stringify(cloudDevice))}`, field: '[data-test="code"]', count: '[data-test="countdown"]', label: '.bind__row:has([data-test="code"]) .bind__label' },
      { name: 'bind-project', url: `/pages/project/equipmentBind/equipmentBind?equipmentNo=TRV-SPQ-0003&projectId=P3&projectName=${encodeURIComponent('科技园给水主管')}`, field: '[data-test="code-input"]', count: '[data-test="code-countdown"]', label: '[data-test="code-row"] .bind__label' },
    ]
    const faults: string[] = []
    for (const s of screens) {
      await open(page, lang, s.url)
      await top(page).locator(s.field).waitFor()
      // The countdown appears after a code has been asked for, so the tap has to come before the
      // measuring.
      await top(page).locator('[data-test="get-code"]').click()
      await top(page).locator(s.count).waitFor()
      // The selectors of s go in as the argument, since the check runs in the page. Label, field
      // and countdown must keep 2 px between them, and the faults of both screens are gathered
      // before the assertion.
      faults.push(...(await atEveryWidth(page, `${s.name}-${lang}`, () => measure(page, (m, _root, at) => [...m.cutOff(`${at.field}, ${at.count}, ${at.label}`), ...m.crowded([at.label, at.field, at.count], 2)], s))))
    }
    assert.deepEqual(faults, [])
  })

  test(`[${lang}] the checkout's remark hint is shown whole`, async () => {
    const page = suite.page
    await signIn(page, suite.server.url, 'admin', { lang })
    await nav(page, 'navigateTo', '/pages/mall/mallPage/mallPage')
    await top(page).locator('[data-test="mall-cell"]').first().click()
    await waitForTop(page, 'pages/mall/goodsDetail/goodsDetail')
    await top(page).locator('[data-test="buy-now"]').click()
    await waitForTop(page, 'pages/mall/settlePage/settlePage')
    await top(page).locator('[data-test="remark"]').waitFor()
    const faults = await atEveryWidth(page, `checkout-${lang}`, () => measure(page, (m) => [...m.cutOff('[data-test="remark"]'), ...m.crowded(['.settle__remark > span:first-child', '[data-test="remark"]'], 2)]))
    assert.deepEqual(faults, [])
  })

  test(`[${lang}] the mall order tabs stand apart`, async () => {
    const page = suite.page
    await open(page, lang, '/pages/order/orderList/orderList')
    await top(page).locator('.vx-tab__text').first().waitFor()
    // Neighbouring tab texts need 10 px here, where other rows get by with 2: closer labels would
    // read as one.
    const faults = await atEveryWidth(page, `order-tabs-${lang}`, () => measure(page, (m) => [...m.cutOff('.vx-tab__text'), ...m.crowded(['.vx-tab__text'], 10)]))
    assert.deepEqual(faults, [])
  })

  test(`[${lang}] the scale numbers of a two-gauge card stand apart`, async () => {
    const page = suite.page
    await open(page, lang, '/pages/equipment/pipe-jacking-machine/pipe-jacking-machine?equipmentId=E1&currentIndex=3')
    await top(page).locator('[data-model="MODELHRC"] [data-test="gauge-face"] text').first().waitFor()
    const faults = await atEveryWidth(page, `gauges-${lang}`, () =>
      measure(page, (m, root) => {
        // crowded takes selectors, so the numbers are first tagged with their face and position,
        // such as 1-4 for the fifth number of the second face. Calling it once per face keeps two
        // dials from being compared with each other. Measuring again at the next width just writes
        // the tags anew.
        const found: string[] = []
        root.querySelectorAll('[data-test="gauge-face"]').forEach((face, i) => {
          // the scale numbers are the dial's texts that are numbers; each face on its own
          const scale = [...face.querySelectorAll('g text')].filter((t) => /^\d+$/.test(t.textContent ?? ''))
          scale.forEach((t, k) => t.setAttribute('data-scale', `${i}-${k}`))
          found.push(...m.crowded(scale.map((_, k) => `[data-scale="${i}-${k}"]`), 1))
        })
        return found
      }),
    )
    assert.deepEqual(faults, [])
  })

  test(`[${lang}] the warning list's date bar reads its own texts and does not crowd, and the empty list shows the empty state's own picture`, async () => {
    const page = suite.page
    // The route must stand before the screen opens, because the list is asked for on opening. The
    // rest of the real answer is kept and just its data is emptied.
    await page.route(`**${WARNING_PATHS.list}`, (route) => fulfillWith(route, (real) => ({ ...real, data: [] })))
    try {
      await open(page, lang, '/pages/project/preAlertPage/preAlertPage?projectId=P1&constructMethodId=&useTemplate=T')
      const empty = top(page).locator('[data-test="no-data"] img')
      await empty.waitFor()
      assert.match((await empty.getAttribute('src')) ?? '', /\/static\/other\/noequipment\.png$/)
      assert.equal(await top(page).locator('.time-chiose__to').innerText(), lang === 'zh-CN' ? '至' : 'To')
      const faults = await atEveryWidth(page, `warning-list-${lang}`, () =>
        measure(page, (m) => [...m.cutOff('.pre-alert-page__caption, .time-chiose span'), ...m.crowded(['.pre-alert-page__caption', '.time-chiose__to', '.time-chiose__day'], 2)]),
      )
      assert.deepEqual(faults, [])
    } finally {
      await page.unroute(`**${WARNING_PATHS.list}`)
    }
  })

  test(`[${lang}] the message centre's two tabs share the row`, async () => {
    const page = suite.page
    await open(page, lang, '/pages/message/messagePage/messagePage')
    await top(page).locator('.vx-tab__item').first().waitFor()
    const faults = await atEveryWidth(page, `message-tabs-${lang}`, () =>
      measure(page, (_m, root) => {
        // Two tabs in a 375 px row must be 187.5 px wide, give or take one. Width alone would
        // accept tabs that are shifted sideways, so the outer edges are compared with the row's
        // edges as well.
        const row = root.querySelector('.vx-tab')!.getBoundingClientRect()
        const items = [...root.querySelectorAll('.vx-tab__item')].map((el) => el.getBoundingClientRect())
        const found: string[] = []
        items.forEach((r, i) => {
          if (Math.abs(r.width - row.width / items.length) > 1) found.push(`tab ${i} is ${r.width.toFixed(0)} px of a ${row.width.toFixed(0)} px row`)
        })
        if (Math.abs(items[0].left - row.left) > 1 || Math.abs(items[items.length - 1].right - row.right) > 1) found.push('the tabs do not reach the ends of the row')
        return found
      }),
    )
    assert.deepEqual(faults, [])
  })
}

test('[zh-CN] a work-order card with a long unbroken customer name and number keeps them clear of the stage', async () => {
  const page = suite.page
  // The run of Latin letters has no place where a line may break, so the name cannot wrap its way
  // out of a narrow card.
  const longName = '中'.repeat(4) + 'CUSTOMERNAMEWITHOUTANYBREAKATALL'
  await page.route(`**${AFTERSALE_PATHS.listApp}`, (route) =>
    fulfillWith(route, (real) => ({ ...real, data: (real?.data ?? []).map((o: object) => ({ ...o, customerName: longName, customerPhone: '13800000001138000000011380' })) })),
  )
  try {
    await open(page, 'zh-CN', '/pages/afterSaleService/repairList/repairList?afterSaleType=1')
    await top(page).locator('[data-test="work-order"]').first().waitFor()
    const faults = await atEveryWidth(page, 'work-orders', () =>
      measure(page, (m, root) => {
        const found: string[] = []
        // The tag limits the comparison to one card, so the customer of one is not measured
        // against the stage of the next.
        root.querySelectorAll('[data-test="work-order"]').forEach((card, i) => {
          card.setAttribute('data-card', String(i))
          const at = `[data-card="${i}"]`
          found.push(...m.crowded([`${at} .work-order-item__customer`, `${at} .work-order-item__stage`], 2))
          // what is cut must be cut with an ellipsis, not run out of its box
          const customer = card.querySelector('.work-order-item__customer')!
          if (customer.scrollWidth > customer.clientWidth + 1 && getComputedStyle(customer).textOverflow !== 'ellipsis') found.push(`card ${i}: the customer runs out of its box`)
        })
        return found
      }),
    )
    assert.deepEqual(faults, [])
  } finally {
    // The lengthened names must not reach a test that runs later, even when this one fails.
    await page.unroute(`**${AFTERSALE_PATHS.listApp}`)
  }
})
