/*
 * Checks the field rule table twice: as data and through the running server. The first group
 * registers the areas against a fake api that only collects paths, then compares that list with
 * the table in both directions and checks the length caps. The second group signs in, posts forms
 * with one bad field and reads the JSON answer, where a refusal is status 1 with the field's name
 * in the message.
 */
import { describe, expect, it } from 'vitest'
import type { Api } from './api'
import { AREAS } from './app'
import { FIELD_RULES } from './fieldRules'
import { DEFAULT_MAX } from './validate'
import { useTestServer } from './testing'
import { ACCOUNT_PATHS } from '../src/api/paths/accounts'
import { REPORT_PATHS } from '../src/api/paths/reports'
import { WARNING_PATHS } from '../src/api/paths/warnings'
import { USERCENTRE_PATHS } from '../src/api/paths/usercentre'
import { AFTERSALE_PATHS } from '../src/api/paths/aftersale'
import { PLAN_PATHS } from '../src/api/paths/plans'
import { PROJECT_RIVER, TEAM_EAST } from './seed/ids'

/** every path the stand-in answers, as its areas register them */
function registeredPaths(): string[] {
  const paths: string[] = []
  // The fake keeps the path and drops the handler, so no handler runs. The store is an empty
  // object, so an area that reads stored data while registering would find nothing there.
  const api: Api = { store: () => ({}) as never, devProviders: false, route: (path) => void paths.push(path) }
  for (const area of AREAS) area(api)
  return paths
}

describe('field rules', () => {
  it('every path has its rule, and every rule belongs to a path', () => {
    const paths = registeredPaths()
    // A floor, not an exact count: with an empty list the next check would pass without having
    // looked at anything.
    expect(paths.length).toBeGreaterThan(100)
    expect(paths.filter((p) => !Object.hasOwn(FIELD_RULES, p))).toEqual([])
    expect(Object.keys(FIELD_RULES).filter((p) => !paths.includes(p))).toEqual([])
  })

  it('every field a rule names is bounded, none above what a picture upload may carry', () => {
    for (const [path, rules] of Object.entries(FIELD_RULES)) {
      // A rule without its own max is judged by the default one. The label tells which path and
      // field broke the cap, since one test covers the whole table.
      for (const [field, rule] of Object.entries(rules)) expect(rule.max ?? DEFAULT_MAX, `${path} ${field}`).toBeLessThanOrEqual(6 * 1024 * 1024)
    }
  })
})

describe('field rules at work', () => {
  const { post, signedIn } = useTestServer()
  const long = (n: number) => 'x'.repeat(n)

  // Lengths sit one above the cap where they can, such as 1001 for a note of 1000. The quantity
  // 1e3 equals 1000, inside 0 to 9999, so it is its notation that gets refused.
  it.each([
    [REPORT_PATHS.addDataReport, { projectId: PROJECT_RIVER.id, teamId: TEAM_EAST, dataReport: '[]', pics: '[]', remark: long(15 * 1024 * 1024) }, 'remark'],
    [REPORT_PATHS.updateDataReport, { id: 'R1', projectId: PROJECT_RIVER.id, teamId: TEAM_EAST, dataReport: '[]', remark: long(1001) }, 'remark'],
    [WARNING_PATHS.updateEarlyWarnRecord, { earlyWarnId: 'W1', textContext: long(1024 * 1024), picture: '[]' }, 'textContext'],
    [WARNING_PATHS.updateTemplate, { dataNameId: 'D1', earlyWarnConditionJson: long(5001) }, 'earlyWarnConditionJson'],
    [WARNING_PATHS.list, { p_projectId: PROJECT_RIVER.id, d_earlyWarnTime: 'yesterday' }, 'd_earlyWarnTime'],
    [USERCENTRE_PATHS.updateUser, { name: long(31) }, 'name'],
    [USERCENTRE_PATHS.updateUserConfig, { enableSystemMsg: 'yes' }, 'enableSystemMsg'],
    [AFTERSALE_PATHS.addEvaluate, { afterSaleId: 'AS1', score: '2', evaluateDescribe: long(501), productIdeas: 'ok' }, 'evaluateDescribe'],
    [AFTERSALE_PATHS.listArticles, { p_faultType: '0', page: '-1' }, 'page'],
    [PLAN_PATHS.order, { teamId: TEAM_EAST, orderType: 'RENEW', quantity: '1e3' }, 'quantity'],
    [PLAN_PATHS.order, { teamId: TEAM_EAST, orderType: 'FREE', quantity: '1' }, 'orderType'],
  ])('%s refuses a bad field by name', async (path, fields, field) => {
    const answer = (await post(path, fields as Record<string, string>, await signedIn())).json()
    expect(answer.status).toBe(1)
    expect(answer.msg).toContain(`参数 ${field} 有误`)
  })

  it('a field no rule names is bounded too, and a key like __proto__ is an ordinary field', async () => {
    const token = await signedIn()
    // The rule set of this path is empty, so only the default cap can refuse the field.
    const answer = (await post(ACCOUNT_PATHS.listTeams, { anything: long(DEFAULT_MAX + 1) }, token)).json()
    expect(answer.msg).toContain('参数 anything 有误')
    expect((await post(ACCOUNT_PATHS.listTeams, { __proto__: 'x', constructor: 'y' } as never, token)).json().status).toBe(0)
  })
})
