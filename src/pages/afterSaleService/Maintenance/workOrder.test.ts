/*
 * Checks the work-order rules apart from any screen: which menu entries a record gives, how a
 * stage is read and shown, how a record travels through the route as JSON, and which addresses may
 * be opened. Stages may come as numbers or as texts, so both forms appear in the tables.
 */
import { describe, expect, it } from 'vitest'
import { menuEntries, readRecord, recordOf, stageLook, stageOf } from './workOrder'
import { webAddress } from '../shared/webAddress'

const texts = (record: Parameters<typeof menuEntries>[0]) => menuEntries(record).map((e) => e.text)
const RECEIPT = 'https://files.example/r.pdf?a=1&b=2'

describe('the detail menu by stage', () => {
  // The stage decides the sections: 1 and 2 give the basic information, 3 adds repair and
  // signature, 4 adds the opinion. A receipt comes last, and just when its address is a web
  // address. Without a readable stage the menu is empty, even if there is a receipt.
  it.each([
    ['stage 1 without receipt', { id: 'W', isComplete: 1, pdfUrl: '' }, ['基本信息']],
    ['stage 2 without receipt', { id: 'W', isComplete: 2 }, ['基本信息']],
    ['stage 3 with receipt', { id: 'W', isComplete: 3, pdfUrl: RECEIPT }, ['基本信息', '维修信息', '客户签字', '售后回执单']],
    ['stage 4 without receipt', { id: 'W', isComplete: 4, pdfUrl: '' }, ['基本信息', '维修信息', '客户签字', '客户意见']],
    ['stage as the text "3"', { id: 'W', isComplete: '3' }, ['基本信息', '维修信息', '客户签字']],
    ['stage as the text " 4 "', { id: 'W', isComplete: ' 4 ' }, ['基本信息', '维修信息', '客户签字', '客户意见']],
    ['a missing stage, even with receipt', { id: 'W', pdfUrl: RECEIPT } as never, []],
    ['a stage that is no number', { id: 'W', isComplete: 'done', pdfUrl: RECEIPT }, []],
    ['an empty stage text', { id: 'W', isComplete: '', pdfUrl: RECEIPT }, []],
    ['a receipt that is script', { id: 'W', isComplete: 4, pdfUrl: 'javascript:alert(1)' }, ['基本信息', '维修信息', '客户签字', '客户意见']],
    ['no record', null, []],
  ])('%s', (_name, record, expected) => {
    expect(texts(record)).toEqual(expected)
  })

  it('the receipt entry carries its address; the sections their route', () => {
    const entries = menuEntries({ id: 'W', isComplete: 3, pdfUrl: RECEIPT })
    expect(entries.at(-1)).toMatchObject({ kind: 'receipt', url: RECEIPT })
    // The kind check narrows the entry to one that has a route; an entry of another kind would
    // show up as false in the list.
    expect(entries.slice(0, 3).map((e) => e.kind === 'section' && e.route)).toEqual(['Maintenance', 'EngineerInformation', 'Customersign'])
  })
})

describe('stages', () => {
  it.each([
    [3, 3],
    ['2', 2],
    ['x', null],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
  ])('%j reads as %j', (value, stage) => {
    expect(stageOf(value)).toBe(stage)
  })

  it.each([
    [1, '未处理', '#FF8A00'],
    ['2', '处理中', '#FF0000'],
    [3, '已分配', '#17A200'],
    [4, '已完成', '#999999'],
  ])('stage %j looks %s in %s', (stage, text, color) => {
    expect(stageLook(stage)).toEqual({ text, color })
  })

  it.each([0, 5, 'x', undefined])('stage %j has no look', (stage) => {
    expect(stageLook(stage)).toBeNull()
  })
})

describe('the route record', () => {
  it('a card puts the empty text for a missing receipt, and the record reads back whole', () => {
    // customerName is dropped, so the route carries just the three fields the menu needs, and the
    // stage keeps its text form.
    const record = recordOf({ id: 'W1', isComplete: '3', customerName: 'x' })
    expect(record).toEqual({ id: 'W1', isComplete: '3', pdfUrl: '' })
    expect(readRecord(JSON.stringify({ ...record, pdfUrl: RECEIPT }))).toEqual({ ...record, pdfUrl: RECEIPT })
  })

  // '[1]', 'null' and '3' parse as JSON without an error, so catching parse failures is not
  // enough: the result must also be an object and no array.
  it.each(['', 'not json', '[1]', 'null', '3'])('%j is no record', (text) => {
    expect(readRecord(text)).toBeNull()
  })
})

describe('web addresses', () => {
  // A relative path has no scheme of its own and is refused like the other schemes, not resolved
  // against the app's address.
  it.each([
    ['https://a.example/r.pdf?x=1&y=2', 'https://a.example/r.pdf?x=1&y=2'],
    ['http://a.example/r.pdf', 'http://a.example/r.pdf'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>', null],
    ['file:///etc/passwd', null],
    ['/relative/r.pdf', null],
    ['', null],
    [undefined, null],
  ])('%j opens as %j', (text, expected) => {
    expect(webAddress(text)).toBe(expected)
  })
})
