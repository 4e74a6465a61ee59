/*
 * Checks, on plain records, what a tap on the report button leads to and when the wide and the
 * floating button are shown. The outcome is data, a toast key or a route, so neither a screen nor
 * navigation is needed.
 */
import { describe, it, expect } from 'vitest'
import { reportRule, showsFloatingReport, showsWideReport } from './reportRule'

describe('the report rule', () => {
  const device = { equipmentName: '顶管机1号', pipeLength: '2.5' }
  // The order of the checks matters: a finished report wins over the pause, and the pause over a
  // missing device. The second row has neither report due nor device and still gives none.
  it.each([
    ['report already done', { ...device, status: 'PROCESSING', isReport: 'T' }, true, { kind: 'none' }],
    ['report done even when paused', { status: 'PAUSE', isReport: 'T' }, false, { kind: 'none' }],
    ['paused, administrator', { ...device, status: 'PAUSE' }, true, { kind: 'toast', key: 'staffTips' }],
    ['paused, member', { ...device, status: 'PAUSE' }, false, { kind: 'toast', key: 'contactManager' }],
    ['not started, member', { ...device, status: 'UN_START' }, false, { kind: 'toast', key: 'contactManager' }],
    ['running without device', { status: 'PROCESSING', isReport: 'F', equipmentName: '' }, false, { kind: 'toast', key: 'notAddDevice' }],
  ])('%s', (_name, record, isAdmin, expected) => {
    expect(reportRule(record, isAdmin, 'P1')).toEqual(expected)
  })

  it('opens the report form with project and pipe length', () => {
    // The space in the project id shows that route values are encoded: P 1 becomes P%201.
    expect(reportRule({ ...device, status: 'PROCESSING', isReport: 'F' }, false, 'P 1')).toEqual({
      kind: 'open',
      url: '/pages/project/dataReportingPage/dataReportingPage?projectId=P%201&pipeLength=2.5',
    })
  })

  it('shows the wide button until the project ends or its report is done', () => {
    expect(showsWideReport({ status: 'PROCESSING', isReport: 'F' })).toBe(true)
    expect(showsWideReport({ status: 'END', isReport: 'F' })).toBe(false)
    expect(showsWideReport({ status: 'PAUSE', isReport: 'T' })).toBe(false)
  })

  // The first row meets all four conditions, and each later row breaks exactly one, so every
  // condition is shown to count by itself.
  it.each([
    [{ tabIndex: 0, showReport: true, status: 'PROCESSING', isAdmin: false }, true],
    [{ tabIndex: 1, showReport: true, status: 'PROCESSING', isAdmin: false }, false],
    [{ tabIndex: 0, showReport: false, status: 'PROCESSING', isAdmin: false }, false],
    [{ tabIndex: 0, showReport: true, status: 'END', isAdmin: false }, false],
    [{ tabIndex: 0, showReport: true, status: 'PROCESSING', isAdmin: true }, false],
  ])('floating button for %o: %s', (o, expected) => {
    expect(showsFloatingReport(o)).toBe(expected)
  })
})
