/*
 * Runs splitLabel over sample button labels and compares the whole list of parts, so order counts:
 * a text part keeps its leading space, a private-use character missing from GLYPHS vanishes, and
 * an empty label gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { splitLabel } from './glyphs'

describe('title-bar button labels', () => {
  it.each([
    ['\ue625 新建项目', [{ kind: 'glyph', name: 'add' }, { kind: 'text', text: ' 新建项目' }]],
    ['\ue999\n编辑', [{ kind: 'glyph', name: 'edit' }, { kind: 'break' }, { kind: 'text', text: '编辑' }]],
    ['\ue637模版', [{ kind: 'glyph', name: 'settings' }, { kind: 'text', text: '模版' }]],
    ['\ue684', [{ kind: 'glyph', name: 'more' }]],
    ['\ue60b', [{ kind: 'glyph', name: 'message-settings' }]],
    ['\ue698订单', [{ kind: 'glyph', name: 'order' }, { kind: 'text', text: '订单' }]],
    ['添加', [{ kind: 'text', text: '添加' }]],
    ['\ue123x', [{ kind: 'text', text: 'x' }]],
    ['', []],
  ])('%j', (text, parts) => {
    expect(splitLabel(text)).toEqual(parts)
  })
})
