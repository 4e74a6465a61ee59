/*
 * Sends signed-in requests to a test server and checks the JSON replies of the project and warning
 * routes. The first two tests use names that every object inherits as if they were ids, once
 * through the routes and once with such a value already in the store. The others probe the limits
 * of range tables and picture lists, and the names shown after a warning is assigned. The api
 * caught at registration gives a test direct access to the store where no route would let it in.
 */
import { describe, expect, it } from 'vitest'
import type { Api } from '../api'
import { PROJECT_FORM, useTestServer } from '../testing'
import { PROJECT_RIVER } from '../seed/ids'
import { PROJECT_PATHS } from '../../src/api/paths/projects'
import { WARNING_PATHS } from '../../src/api/paths/warnings'

/**
 * Filled by the register callback below, so it can be read only once the server has registered its
 * routes.
 */
let api: Api
const server = useTestServer({ register: (a) => (api = a) })
const { post, signedIn } = server

/**
 * Indexing a plain object with one of these gives an inherited member instead of undefined, so a
 * careless lookup would take it for a real entry.
 */
const PROTOTYPE_KEYS = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']
const range = (one: number | string, two: number | string) => ({ parameterOne: one, parameterTwo: two })

describe('warnings and thresholds against keys of every object', () => {
  it.each(PROTOTYPE_KEYS)('a project with the construction method %s is refused by name', async (key) => {
    const token = await signedIn()
    const added = (await post(PROJECT_PATHS.add, { ...PROJECT_FORM, name: `工程${key}`, constructMethodId: key }, token)).json()
    expect(added).toMatchObject({ status: 1, msg: '参数 constructMethodId 有误:不是已有的施工工法' })
    // Updating must refuse the value just as adding does, or a project could get it by the second
    // way.
    const updated = (await post(PROJECT_PATHS.updateProject, { ...PROJECT_FORM, id: PROJECT_RIVER.id, constructMethodId: key }, token)).json()
    expect(updated.msg).toBe('参数 constructMethodId 有误:不是已有的施工工法')
  })

  it.each(PROTOTYPE_KEYS)('a project already holding the method %s keeps its warnings and thresholds usable', async (key) => {
    const token = await signedIn()
    // Written straight into the store, because the routes refuse this value.
    api.store().projects.projects.find((p) => p.id === 'P3')!.constructMethodId = key
    // "T" is the answer for a method without a recommendation, so the inherited member was not
    // taken for a template.
    expect((await post(PROJECT_PATHS.recommendTemplate, { projectId: 'P3', constructMethodId: key }, token)).json()).toMatchObject({ status: 0, data: 'T' })
    expect((await post(WARNING_PATHS.useTemplate, { id: 'P3' }, token)).json().status).toBe(0)
    expect((await post(WARNING_PATHS.list, { p_projectId: 'P3', page: '1' }, token)).json().status).toBe(0)
    expect((await post(WARNING_PATHS.updateTemplate, { dataNameId: key, earlyWarnConditionJson: '{}' }, token)).json()).toMatchObject({ status: 1, msg: '数据名称不存在' })
    expect((await post(PROJECT_PATHS.listDataReportRecord, { projectId: PROJECT_RIVER.id, field: key }, token)).json()).toMatchObject({ status: 0, data: [] })
  })

  it('a range table takes the known levels only, at most twenty ranges each, of plain bounds', async () => {
    const token = await signedIn()
    // This call also stores the project's own template, which updateTemplate needs in order to
    // find the data name.
    const template = (await post(PROJECT_PATHS.recommendTemplate, { projectId: PROJECT_RIVER.id }, token)).json().data
    const dataNameId = template[0].earlyWarnDataNameList[0].id
    const save = async (ranges: unknown) => (await post(WARNING_PATHS.updateTemplate, { dataNameId, earlyWarnConditionJson: JSON.stringify(ranges) }, token)).json()
    // Five refusals: two unknown levels, 21 ranges where 20 are allowed, an object as a bound, and
    // a text of 21 characters. The first goes through JSON.parse because a literal would set the
    // prototype and be sent as an empty object.
    for (const bad of [
      JSON.parse('{"__proto__": [{"parameterOne": 1, "parameterTwo": 2}]}'),
      { PURPLE_EARLY_WARN: [range(1, 2)] },
      { RED_EARLY_WARN: Array.from({ length: 21 }, () => range(1, 2)) },
      { RED_EARLY_WARN: [range({ a: 1 } as never, 2)] },
      { RED_EARLY_WARN: [range('1'.repeat(21), 2)] },
    ]) {
      expect((await save(bad)).msg).toBe('预警范围格式错误')
    }
    // Sits on the edges of what is allowed: exactly 20 ranges, an empty level, and bounds given as
    // text, one of them empty.
    const good = { STANDARD_VALUE: [range(0, 10)], YELLOW_EARLY_WARN: Array.from({ length: 20 }, (_, i) => range(i, i + 1)), ORANGE_EARLY_WARN: [], RED_EARLY_WARN: [range('-20', '')] }
    expect((await save(good)).status).toBe(0)
    const saved = (await post(PROJECT_PATHS.recommendTemplate, { projectId: PROJECT_RIVER.id }, token)).json().data
    // Bounds come back as they were sent, so "-20" stays text.
    expect(saved[0].earlyWarnDataNameList[0].earlyWarnConditionJson).toEqual(good)
  })

  it('a handling record takes at most five pictures', async () => {
    const token = await signedIn()
    const pictures = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => `http://127.0.0.1/uploads/${i}.png`))
    // Six is one over the limit, and the five below are just within it.
    expect((await post(WARNING_PATHS.updateEarlyWarnRecord, { earlyWarnId: 'W1', textContext: '', picture: pictures(6) }, token)).json().status).toBe(1)
    expect((await post(WARNING_PATHS.updateEarlyWarnRecord, { earlyWarnId: 'W1', textContext: '已处理', picture: pictures(5) }, token)).json().status).toBe(0)
  })

  it('an assigned warning names its assignee as the one in charge', async () => {
    const token = await signedIn()
    expect((await post(WARNING_PATHS.appointUser, { earlyWarnId: 'W1', userId: 'U2', projectName: PROJECT_RIVER.name }, token)).json().status).toBe(0)
    expect((await post(WARNING_PATHS.findDetail, { earlyWarnId: 'W1' }, token)).json().data).toMatchObject({ appointPeople: '李师傅', operatePeople: '李师傅' })
    // W8 is not assigned here, so its two names come from the seed and must agree there too.
    expect((await post(WARNING_PATHS.findDetail, { earlyWarnId: 'W8' }, token)).json().data).toMatchObject({ appointPeople: '王工', operatePeople: '王工' })
  })
})
