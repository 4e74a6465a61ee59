/*
 * Table tests for which problem is reported first in a password form, and for which names are
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { nameProblem, passwordProblem } from './changeRules'

describe('password change checks, in order', () => {
  // Rows with several faults fix the order: with all three fields empty, the old password is named
  // first.
  it.each([
    [['', '', ''], 'EnterOldPwd'],
    [['', 'b', 'c'], 'EnterOldPwd'],
    [['a', '', 'c'], 'EnterNewPwd'],
    [['a', '', ''], 'EnterNewPwd'],
    [['a', 'b', ''], 'ConfirmNewPwdEnter'],
    [['a', 'new1', 'new2'], 'pwdNotMatch'],
    // what is sent is what was compared: a space more is another password
    [['a', ' new1 ', 'new1'], 'pwdNotMatch'],
    [['a', ' new1 ', ' new1 '], null],
    [['a', 'new1', 'new1'], null],
  ])('%j: %s', ([oldPassword, password, confirmPassword], problem) => {
    expect(passwordProblem({ oldPassword, password, confirmPassword })).toBe(problem)
  })
})

describe('name change check', () => {
  // Two spaces pass, because only the empty string is refused.
  it.each([
    ['', 'newNameTips'],
    ['  ', null],
    ['王总工', null],
  ])('%j: %s', (name, problem) => expect(nameProblem(name)).toBe(problem))
})
