// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PNG_1x1, useTestServer } from '../testing'
import { PHONE_MEMBER } from '../seed/ids'
import { AFTERSALE_PATHS as P } from '../../src/api/paths/aftersale'
import { distanceKm } from './aftersale'

/**
 * One server serves both describe blocks. Seeded orders such as AS14 and AS03 are changed by the
 * tests that rate and sign them.
 */
const server = useTestServer()
const { post, signedIn } = server

/**
 * Posts the fields and parses the JSON answer. Without a token it signs in anew for that one call,
 * so tests that need several requests from the same session pass their own.
 */
async function ask(path: string, fields: Record<string, string> = {}, token?: string) {
  return (await post(path, fields, token ?? (await signedIn()))).json()
}

describe('stand-in work orders', () => {
  it('lists a group by pages of the asked size and counts the whole group', async () => {
    const token = await signedIn()
    const first = await ask(P.listApp, { page: '1', pageSize: '10', isComplete: '1', afterSaleType: '1' }, token)
    const second = await ask(P.listApp, { page: '2', pageSize: '10', isComplete: '1', afterSaleType: '1' }, token)
    expect(first).toMatchObject({ status: 0, count: 12 })
    expect(first.data).toHaveLength(10)
    // Twelve matches at ten a page leave items 10 and 11 for page 2, while count stays 12 on
    // either page.
    expect(second.data).toHaveLength(2)
    expect(first.data.every((o: { isComplete: number }) => o.isComplete < 4)).toBe(true)
    const done = await ask(P.listApp, { page: '1', pageSize: '10', isComplete: '2', afterSaleType: '1' }, token)
    expect(done.data.map((o: { isComplete: number }) => o.isComplete)).toEqual([4, 4, 4])
  })

  it("another user's work order is not found", async () => {
    const member = await signedIn(PHONE_MEMBER)
    // The id exists but belongs to the default user. The lookup matches id and owner together, so
    // the answer is the same as for an id that does not exist.
    expect(await ask(P.find, { id: 'AS01' }, member)).toMatchObject({ status: 1, msg: '工单不存在' })
  })

  it('takes one opinion per completed work order and refuses a second', async () => {
    const token = await signedIn()
    // Score '0' is a valid grade that becomes the falsy number 0. The second attempt must still be
    // refused, which holds because the route checks for the stored opinion object, not its score.
    const opinion = { afterSaleId: 'AS14', score: '0', evaluateDescribe: '好', productIdeas: '无' }
    expect(await ask(P.findEvaluate, { id: 'AS14' }, token)).toMatchObject({ data: { code: 1 } })
    expect(await ask(P.addEvaluate, opinion, token)).toMatchObject({ status: 0 })
    expect(await ask(P.findEvaluate, { id: 'AS14' }, token)).toMatchObject({ data: { code: 0, afterSaleEvaluate: { score: 0 } } })
    expect(await ask(P.addEvaluate, opinion, token)).toMatchObject({ status: 1, msg: '该工单已评价' })
  })

  it('takes one signature per assigned work order and refuses a second', async () => {
    const token = await signedIn()
    const upload = await ask(P.uploadSignature, { imgByte: `data:image/png;base64,${PNG_1x1.toString('base64')}` }, token)
    expect(upload.data).toMatch(/\/uploads\/[0-9a-f-]+\.png$/)
    // Needs a seeded order that has reached at least stage 3 and carries no signature yet.
    expect(await ask(P.addSignature, { afterSaleId: 'AS03', signature: upload.data }, token)).toMatchObject({ status: 0 })
    expect(await ask(P.findSignature, { afterSaleId: 'AS03' }, token)).toMatchObject({ data: { code: 0, signature: upload.data } })
    expect(await ask(P.addSignature, { afterSaleId: 'AS03', signature: upload.data }, token)).toMatchObject({ status: 1, msg: '该工单已签字' })
  })

  it('refuses a signature upload that is no PNG picture', async () => {
    expect(await ask(P.uploadSignature, { imgByte: Buffer.from('<svg/>').toString('base64') })).toMatchObject({ status: 1 })
  })
})

describe('stand-in service network', () => {
  it('lists the points nearest first with their distance from the sent position', async () => {
    const near = await ask(P.listNearAll, { myLongitude: '121.5906', myLatitude: '31.2036' })
    expect(near.data[0]).toMatchObject({ afterSaleName: '上海服务中心', distance: 0 })
    // sort works in place, so a copy is sorted. The comparator is needed because the default order
    // compares text and would put 10 before 9.
    expect(near.data.map((p: { distance: number }) => p.distance)).toEqual([...near.data.map((p: { distance: number }) => p.distance)].sort((a, b) => a - b))
  })

  it('measures about 111 km for one degree of latitude', () => {
    // One degree is 2π × 6371 / 360 ≈ 111.19 km. The precision of 1 allows a difference below
    // 0.05.
    expect(distanceKm({ lat: 30, lng: 120 }, { lat: 31, lng: 120 })).toBeCloseTo(111.19, 1)
  })
})
