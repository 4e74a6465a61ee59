// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFrame } from '../testing'
import { createStore } from '../store'
import { USER_ADMIN, USER_MEMBER, PHONE_ADMIN, SEED_PASSWORD } from '../seed/ids'
import { digestInner } from '../../src/services/signIn/signInDigest'
import { USERCENTRE_PATHS as P } from '../../src/api/paths/usercentre'
import register from './usercentre'

/**
 * One frame serves all the tests below: each call names a path, the body fields and the user to
 * act as, and gives back the handler's reply.
 */
const frame = handlerFrame(register, createStore)
const as = { as: USER_ADMIN }

describe('stand-in user centre', () => {
  it('pages the user\'s own messages and counts the notices, each marked read only for who opened it', async () => {
    const first = await frame.call(P.listMessages, { page: '1' }, as)
    const second = await frame.call(P.listMessages, { page: '2' }, as)
    // A page holds ten messages, so the two pages give 10 and 4; page 3 would start at index 20,
    // past the end, and is empty.
    expect((first.data as unknown[]).length + (second.data as unknown[]).length).toBe(14)
    expect((await frame.call(P.listMessages, { page: '3' }, as)).data).toEqual([])
    const notices = await frame.call(P.listNotices, { page: '1', pageSize: '10' }, as)
    expect(notices).toMatchObject({ count: 12, pageSize: 10 })
    // N100 must be the newest notice of the seed, since the list puts the latest first.
    expect((notices.data as { id: string; haveRead: string }[])[0]).toMatchObject({ id: 'N100', haveRead: 'F' })
    // Listing leaves the notice unread; only this detail call adds the user to its readers, so the
    // other user still gets "F".
    await frame.call(P.findNotice, { id: 'N100' }, as)
    const after = (await frame.call(P.listNotices, { page: '1', pageSize: '10' }, as)).data as { haveRead: string }[]
    expect(after[0].haveRead).toBe('T')
    const other = (await frame.call(P.listNotices, { page: '1', pageSize: '10' }, { as: USER_MEMBER })).data as { haveRead: string }[]
    expect(other[0].haveRead).toBe('F')
  })

  it('a switch is stored one at a time; two fields at once are refused', async () => {
    await frame.call(P.updateUserConfig, { enableWarningMsg: 'T' }, as)
    expect((await frame.call(P.findUserConfig, {}, as)).data).toEqual({ enableSystemMsg: 'T', enableWarningMsg: 'T' })
    // The handler wants exactly one known switch in the body, so two are refused before either is
    // stored.
    expect((await frame.call(P.updateUserConfig, { enableWarningMsg: 'F', enableSystemMsg: 'F' }, as)).status).not.toBe(0)
  })

  // These cases need the seed's newest version to be above 1.1.2 and not above 1.2.0.
  it.each([
    ['1.1.2', 'T'],
    ['1.2.0', 'F'],
    ['2.0', 'F'],
  ])('version %s: update %s', async (version, update) => {
    expect((await frame.call(P.checkVersion, { version }, as)).data).toMatchObject({ update })
  })

  it('a password changes only with the right old one', async () => {
    expect((await frame.call(P.updatePassword, { oldPassword: 'wrong', password: 'Tarvo456' }, as)).status).not.toBe(0)
    expect((await frame.call(P.updatePassword, { oldPassword: SEED_PASSWORD, password: 'Tarvo456' }, as)).status).toBe(0)
    // The digest takes the phone as well as the password, so the expected value needs this
    // account's own phone.
    expect(frame.store().accounts.users.find((u) => u.id === USER_ADMIN)!.passwordHash).toBe(await digestInner(PHONE_ADMIN, 'Tarvo456'))
    frame.reset()
  })

  it('articles by category and language, one page at a time', async () => {
    const page1 = (await frame.call(P.listArticles, { page: '1', p_categoryId: 'C1', lan: 'EN' }, as)).data as { title: string; content?: string }[]
    expect(page1).toHaveLength(10)
    expect(page1[0].title).toMatch(/^Pipe jacking/)
    // List entries leave the body out; findArticle sends it.
    expect(page1[0].content).toBeUndefined()
    expect((await frame.call(P.listArticles, { page: '2', p_categoryId: 'C1', lan: 'EN' }, as)).data).toHaveLength(2)
  })
})
