import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { EQUIPMENT_PATHS } from '../../src/api/paths/equipment'
import { PROJECT_DEVICE_PATHS } from '../../src/api/paths/projectDevices'
import { ACTIVATION_CODES } from '../../mock-server/seed/equipment'
import { nav, shot, signIn, stackRoutes, usePhoneSuite, waitForRequests, waitForTop, waitForTitle } from './harness'

// Adding a device and binding it, rebinding and unbinding from the machine screen, and the maintenance
// and upkeep records, in both languages.

const EQUIPMENT = 'pages/equipment/equipmentPage/equipmentPage'
const ADD = 'pages/equipment/add-equipment/add-equipment'
const BIND = 'pages/equipment/bindEquipment/bindEquipment'
const REBIND = 'pages/equipment/rebind-equipment/rebing-equipment'
const MACHINE = 'pages/equipment/pipe-jacking-machine/pipe-jacking-machine'
const RECORDS = 'pages/equipment/maintain-equipment/maintain-equipment'
const RECORD_ADD = 'pages/equipment/maintain-equipment/maintain-add-page/maintain-add-page'
const RECORD_DETAIL = 'pages/equipment/maintain-equipment/maintain-equipment-detail/maintain-equipment-detail'
const CHOOSER = 'pages/project/deviceBinding/deviceBinding'

/**
 * One row per language with the texts as the screens show them. `tag` goes into test titles and
 * picture names, so that the two runs don't overwrite each other's pictures.
 */
const LANGS = [
  { lang: 'zh-CN', tag: 'zh', next: '下一步', cloud: '智能云设备', select: '请选择', bindTitle: '绑定', add: '添加', maintTitle: '维护添加', upkeepTitle: '保养添加', theme: '部件润滑', confirm: '确定', records: '维护保养' },
  { lang: 'en-US', tag: 'en', next: 'Next', cloud: 'Intelligent Cloud Equip.', select: 'Select', bindTitle: '绑定', add: 'Add', maintTitle: 'Add Maintenance', upkeepTitle: 'Upkeep Record', theme: 'PartsLubrication', confirm: 'OK', records: 'Maintenance' },
] as const

const suite = usePhoneSuite()
/**
 * Looks inside the page of one route, so that the same text or test mark on another page can't
 * match. It doesn't check that the page is on top; `waitForTop` does that.
 */
const top = (page: Page, route: string) => page.locator(`.tarvo-page[data-route="${route}"]`)

async function openEquipmentTab(lang: 'zh-CN' | 'en-US'): Promise<Page> {
  const { page } = suite
  await signIn(page, suite.server.url, 'admin', { lang })
  // Counted from 0, so this is the second tab. Switching to it leaves the equipment page alone at
  // the bottom of the stack, as the later stack checks expect.
  await page.locator('.tarvo-tabbar__item').nth(1).click()
  await waitForTop(page, EQUIPMENT)
  return page
}

// picks the entry with `text` in the picker that is open now and confirms it
async function pick(page: Page, text: string) {
  const popup = page.locator('.van-popup:visible').last()
  await popup.locator('.van-picker-column__item', { hasText: text }).first().click()
  // Lets the column come to rest on the clicked entry; confirming while it still moves could take
  // another one.
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').click()
  // Lets the popup close, so that the next search for a visible popup doesn't find this one.
  await page.waitForTimeout(300)
}

for (const L of LANGS) {
  test(`${L.tag}: a cloud device found by its number is bound to a project, and the app lands on the equipment tab`, async () => {
    const page = await openEquipmentTab(L.lang)
    await top(page, EQUIPMENT).getByText(L.lang === 'zh-CN' ? '添加设备' : 'Add').first().click()
    await waitForTop(page, ADD)
    await shot(page, `binding-add-cloud-${L.tag}`)
    await top(page, ADD).locator('[data-test="equipment-number"]').fill('TRV-SPQ-0003')
    await top(page, ADD).getByText(L.next).click()
    await waitForTop(page, BIND)
    assert.deepEqual(await stackRoutes(page), [EQUIPMENT, ADD, BIND])
    const bind = top(page, BIND)
    await bind.getByText('3号泥水平衡顶管机').waitFor()
    // No project may be chosen beforehand: the row still shows the prompt to select one.
    assert.equal(await bind.locator('[data-test="project-row"]').innerText().then((t) => t.includes(L.select)), true)
    await bind.locator('[data-test="project-row"] .pick-row').click()
    await pick(page, '科技园给水主管')
    await bind.locator('[data-test="get-code"]').click()
    await bind.locator('[data-test="countdown"]').waitFor()
    const [codeAsk] = await waitForRequests(suite.server, EQUIPMENT_PATHS.sendActiveCode, 1)
    // The user typed a device number and picked a project by name; the request has to carry their
    // ids, E3 and P3.
    assert.deepEqual(codeAsk, { equipmentId: 'E3', projectId: 'P3' })
    await bind.locator('[data-test="code"]').fill(ACTIVATION_CODES.E3)
    await shot(page, `binding-bind-${L.tag}`)
    await bind.locator('[data-test="bind"]').click()
    await waitForTop(page, EQUIPMENT)
    // Both the add and the bind page are gone, so going back can't lead into a form that is
    // already done.
    assert.deepEqual(await stackRoutes(page), [EQUIPMENT])
    const [sent] = await waitForRequests(suite.server, EQUIPMENT_PATHS.bindEquipment, 1)
    // Nobody enters a team on these screens; T1 is the current team of the signed-in user.
    assert.deepEqual(sent, { projectId: 'P3', equipmentId: 'E3', activeCode: ACTIVATION_CODES.E3, teamId: 'T1' })
  })

  test(`${L.tag}: a device of another make added from the project's chooser returns into it, which lists it`, async () => {
    const page = await openEquipmentTab(L.lang)
    await nav(page, 'navigateTo', `/${CHOOSER}?projectId=P3&projectName=${encodeURIComponent('科技园给水主管')}`)
    await waitForTop(page, CHOOSER)
    await top(page, CHOOSER).locator('[data-test=device]').first().waitFor()
    // Taken once the first device shows, so the list's opening request is already counted and one
    // more means a reload.
    const listed = (await suite.server.requests(PROJECT_DEVICE_PATHS.showEquipment)).length
    // the chooser's title-bar button adds a device
    await top(page, CHOOSER).locator('.tarvo-titlebar__button').click()
    await waitForTop(page, ADD)
    const add = top(page, ADD)
    await add.locator('[role="tab"]').nth(1).click()
    // The `&` and `#` would cut the name short if it went through a URL unescaped; the request
    // below must hold it whole.
    await add.locator('[data-test="input-name"]').fill('外购空压机 & 2#')
    await add.locator('[data-test="input-equipmentNo"]').fill('OTH-2001')
    await add.locator('[data-test="type-row"] .pick-row').click()
    await pick(page, L.lang === 'zh-CN' ? '辅助设备' : 'Auxiliary Equipment')
    await add.locator('[data-test="date-row"] .pick-row').click()
    // The date picker is confirmed as it opens, so the date depends on the day of the run. That is
    // why only its shape is checked below.
    await page.locator('.van-popup:visible .van-picker__confirm').last().click()
    await shot(page, `binding-add-other-${L.tag}`)
    await add.locator('[data-test="add"]').click()
    await waitForTop(page, CHOOSER)
    // Unlike the cloud device, which ends on the equipment tab, this one closes only the add page
    // and goes back to the chooser that opened it.
    assert.deepEqual(await stackRoutes(page), [EQUIPMENT, CHOOSER])
    const [sent] = await waitForRequests(suite.server, EQUIPMENT_PATHS.addEquipment, 1)
    assert.equal(sent.name, '外购空压机 & 2#')
    // The picked label differs by language, but the type id sent must be the same in both.
    assert.equal(sent.typeId, 'TY5')
    assert.match(sent.produceTime, /^\d{4}-\d{2}-\d{2}$/)
    // the chooser heard of it and lists the new device
    await waitForRequests(suite.server, PROJECT_DEVICE_PATHS.showEquipment, listed + 1)
    await top(page, CHOOSER).locator('[data-test=device]', { hasText: 'OTH-2001' }).waitFor()
  })
}

test('zh: the machine screen rebinds its device to another project', async () => {
  const page = await openEquipmentTab('zh-CN')
  await nav(page, 'navigateTo', `/${MACHINE}?equipmentId=E1&currentIndex=0`)
  await waitForTop(page, MACHINE)
  await top(page, MACHINE).locator('[data-test="change-binding"]').click()
  await waitForTop(page, REBIND)
  await shot(page, 'binding-rebind-zh')
  await top(page, REBIND).locator('[data-test="bind-other"]').click()
  await waitForTop(page, BIND)
  const bind = top(page, BIND)
  await bind.locator('[data-test="project-row"] .pick-row').click()
  await pick(page, '科技园给水主管')
  // The code is filled in straight from the seed, without asking for one first as the cloud device
  // test does.
  await bind.locator('[data-test="code"]').fill(ACTIVATION_CODES.E1)
  await bind.locator('[data-test="bind"]').click()
  await waitForTop(page, EQUIPMENT)
  // Three pages close at once here: bind, rebind and the machine screen under them.
  assert.deepEqual(await stackRoutes(page), [EQUIPMENT])
})

test('en: the machine screen unbinds its device after the confirmation, closing itself too', async () => {
  const page = await openEquipmentTab('en-US')
  await nav(page, 'navigateTo', `/${MACHINE}?equipmentId=E1&currentIndex=0`)
  await waitForTop(page, MACHINE)
  await top(page, MACHINE).locator('[data-test="change-binding"]').click()
  await waitForTop(page, REBIND)
  await shot(page, 'binding-rebind-en')
  const rebind = top(page, REBIND)
  await rebind.locator('[data-test="unbind"]').click()
  await page.getByText('Are you sure you want to untie it?').waitFor()
  await shot(page, 'binding-unbind-popup-en')
  // Cancelling has to leave the page open and usable, since the next step opens the same question
  // again.
  await rebind.locator('[data-test="unbind-cancel"]').click()
  await rebind.locator('[data-test="unbind"]').click()
  await rebind.locator('[data-test="unbind-confirm"]').click()
  await waitForTop(page, EQUIPMENT)
  assert.deepEqual(await stackRoutes(page), [EQUIPMENT])
  const [sent] = await waitForRequests(suite.server, EQUIPMENT_PATHS.unbind, 1)
  assert.deepEqual(sent, { equipmentId: 'E1', teamId: 'T1' })
})

for (const L of LANGS) {
  test(`${L.tag}: a maintenance and an upkeep record are added, and one with "&", "#", "%" and "?" opens whole`, async () => {
    const page = await openEquipmentTab(L.lang)
    await nav(page, 'navigateTo', `/${MACHINE}?equipmentId=E1&currentIndex=0`)
    await waitForTop(page, MACHINE)
    await top(page, MACHINE).locator('[data-test="repair-records"]').click()
    await waitForTop(page, RECORDS)
    await top(page, RECORDS).locator('[data-test="record-card"]').first().waitFor()
    await shot(page, `binding-records-${L.tag}`)
    // In an unescaped route `&` would start a new option, `#` and `?` would break the query, and a
    // bare `%` can't be decoded. The tab number is added at the end, so the upkeep text ends in "?
    // 1".
    const details = 'oil & water #2 at 50% ?'
    // The tab index also picks the list checked at the end of each round and marks the text, so
    // this order must match the tabs on the screen.
    for (const [tab, heading] of [[0, L.maintTitle], [1, L.upkeepTitle]] as const) {
      await top(page, RECORDS).locator('[role="tab"]').nth(tab).click()
      await page.waitForTimeout(400)
      await page.locator('.tarvo-titlebar__button').last().click()
      await waitForTop(page, RECORD_ADD)
      // Both kinds of record use the same route, so only the title tells which form has opened.
      await waitForTitle(page, heading)
      const form = top(page, RECORD_ADD)
      // Pressed on the empty form on purpose: it must neither leave the page nor send anything.
      // The list of exactly two requests below would show an extra one.
      await form.locator('[data-test="add-record"]').click()
      await form.locator('[data-test="time-row"] .pick-row').click()
      await page.locator('.van-popup:visible .van-picker__confirm').last().click()
      await page.waitForTimeout(300)
      await form.locator('[data-test="theme-row"] .pick-row').click()
      await pick(page, L.theme)
      await form.locator('[data-test="staff"]').fill('Li')
      await form.locator('[data-test="details"]').fill(`${details} ${tab}`)
      if (tab === 1) await shot(page, `binding-record-add-${L.tag}`)
      await form.locator('[data-test="add-record"]').click()
      await waitForTop(page, RECORDS)
      await top(page, RECORDS).locator(`[data-test="records-${tab}"] [data-test="record-card"]`).first().waitFor()
    }
    const sent = await waitForRequests(suite.server, EQUIPMENT_PATHS.addRecord, 2)
    // The types run across the English titles: the first tab, "Add Maintenance", sends REPAIR, and
    // the second, "Upkeep Record", sends MAINTAIN.
    assert.deepEqual(sent.map((r) => [r.recordType, r.repairTopic, r.repairDetails]), [
      ['REPAIR', L.theme, `${details} 0`],
      ['MAINTAIN', L.theme, `${details} 1`],
    ])
    // the newest upkeep record is on top of its tab
    await top(page, RECORDS).locator('[data-test="records-1"] [data-test="record-card"]').first().click()
    await waitForTop(page, RECORD_DETAIL)
    // Finding the full text on the detail page shows that no part was lost between the card and
    // this screen.
    await top(page, RECORD_DETAIL).getByText(`${details} 1`).waitFor()
    await shot(page, `binding-record-detail-${L.tag}`)
  })
}
