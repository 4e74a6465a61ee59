// The icon-font glyphs that screens put into title-bar button texts, drawn
// as our own icons of the same meaning. A button text is split into plain
// text, glyphs and line breaks.
export type GlyphName = 'message-settings' | 'add' | 'settings' | 'more' | 'edit' | 'order'

export const GLYPHS: Record<string, GlyphName> = {
  '\ue60b': 'message-settings',
  '\ue625': 'add',
  '\ue637': 'settings',
  '\ue684': 'more',
  '\ue999': 'edit',
  '\ue698': 'order',
}

/** SVG bodies on a 24 x 24 grid, drawn in the text colour */
export const GLYPH_SVG: Record<GlyphName, string> = {
  add: '<path d="M12 4.5v15M4.5 12h15" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>',
  more: '<circle cx="5" cy="12" r="2.1" fill="currentColor"/><circle cx="12" cy="12" r="2.1" fill="currentColor"/><circle cx="19" cy="12" r="2.1" fill="currentColor"/>',
  edit: '<path d="M4 20h4.2L19.3 8.9a2 2 0 0 0 0-2.8l-1.4-1.4a2 2 0 0 0-2.8 0L4 15.8V20z M13.5 6.5l4 4" fill="none" stroke="currentColor" stroke-width="1.9" stroke-linejoin="round"/>',
  order:
    '<path d="M6 3.5h12v17l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/>' +
    '<path d="M9 8.5h6M9 12h6M9 15.5h3.5" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>',
  settings:
    '<path d="M4 7h9M17 7h3M4 12h3M11 12h9M4 17h11M19 17h1" fill="none" stroke="currentColor" stroke-width="1.9" stroke-linecap="round"/>' +
    '<circle cx="15" cy="7" r="2" fill="none" stroke="currentColor" stroke-width="1.9"/><circle cx="9" cy="12" r="2" fill="none" stroke="currentColor" stroke-width="1.9"/><circle cx="17" cy="17" r="2" fill="none" stroke="currentColor" stroke-width="1.9"/>',
  'message-settings':
    '<path d="M4 5.5h16v10H10l-4 3.5v-3.5H4z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/>' +
    '<circle cx="12" cy="10.5" r="2" fill="none" stroke="currentColor" stroke-width="1.6"/>' +
    '<path d="M12 7.2v1.2M12 12.6v1.2M8.8 10.5H10M14 10.5h1.2" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/>',
}

export type LabelPart = { kind: 'text'; text: string } | { kind: 'glyph'; name: GlyphName } | { kind: 'break' }

const PRIVATE_USE = /[\ue000-\uf8ff]/

export function splitLabel(text: string): LabelPart[] {
  const parts: LabelPart[] = []
  let run = ''
  const flush = () => {
    if (run) parts.push({ kind: 'text', text: run })
    run = ''
  }
  for (const ch of text ?? '') {
    if (ch === '\n') {
      flush()
      parts.push({ kind: 'break' })
    } else if (PRIVATE_USE.test(ch)) {
      flush()
      const name = GLYPHS[ch]
      // a glyph we have no drawing for is left out rather than shown as a box
      if (name) parts.push({ kind: 'glyph', name })
    } else run += ch
  }
  flush()
  return parts
}
