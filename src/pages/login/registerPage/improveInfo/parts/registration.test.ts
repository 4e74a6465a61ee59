/*
 * Covers the two pure rules of profile completion: which problem a password is reported with, and
 * which fields a registration sends for each way of arriving.
 */
import { describe, expect, it } from 'vitest'
import { passwordProblem, registrationFields } from './registration'

describe('passwordProblem', () => {
  // "中文" is also too short, yet reports "chinese" because that check runs first. "abc12" has 5
  // characters and fails; "abc123" has 6 and passes.
  it.each([
    ['abc中def', 'chinese'],
    ['中文', 'chinese'],
    ['abc12', 'short'],
    ['', 'short'],
    ['abc123', null],
    ['密码', 'chinese'],
    ['Ünïcödé!', null],
  ] as const)('%o -> %s', (password, problem) => {
    expect(passwordProblem(password)).toBe(problem)
  })
})

describe('registrationFields', () => {
  const form = { name: '周工', password: 'secret1', teamName: '' }

  it('sends a plain registration with an empty open id and type, in order', () => {
    const fields = registrationFields({ username: '13912345678', code: '123456', phoneVerfication: '' }, form)
    // Comparing entries checks the order too, which toEqual on the object itself would ignore.
    expect(Object.entries(fields)).toEqual([
      ['username', '13912345678'],
      ['code', '123456'],
      ['name', '周工'],
      ['password', 'secret1'],
      ['teamName', ''],
      ['openId', ''],
      ['type', ''],
    ])
  })

  it.each([
    ['apple', { appleOpenId: 'a-1', type: 'LOGIN' }, 'openId'],
    ['wechat', { openId: 'a-1', type: 'LOGIN' }, 'appleOpenId'],
    ['', { openId: 'a-1', type: 'LOGIN' }, 'appleOpenId'],
  ])('after a code sign-in with loginType %o', (loginType, expected, absent) => {
    const fields = registrationFields({ username: '1', code: '2', type: 'LOGIN', openId: 'a-1', loginType }, form)
    expect(fields).toMatchObject(expected)
    // Just one of the two open id fields may be sent; the other must be missing, not empty.
    expect(fields).not.toHaveProperty(absent)
  })

  it('registers an invitation with its token', () => {
    expect(registrationFields({ username: '1', code: '2', phoneVerfication: 'tok' }, form)).toMatchObject({ type: 'INVITE', token: 'tok' })
  })
})
