// Draws the machine screen's pictures (online and alarm state, empty list) from SVG in Chromium and writes
// them as PNG under public/static/. Run: node scripts/draw-monitoring-pictures.mjs   (needs /usr/bin/chromium or CHROMIUM_PATH)
import { join } from 'node:path'
import { STATIC_DIR, renderSvgs, svgBox } from './render-svg.mjs'

const BLUE = '#5398FF'
/**
 * Colour of the inactive pictures; the active ones use blue for the bars and red for the bell.
 */
const GREY = '#C4C8D0'
const RED = '#FF5F5F'

/**
 * Height grows by 18 as y shrinks by 18, so the bars stand on one base line at y 96. The first is
 * at x 14 with height 18, the last at x 80 with height 72.
 */
const bars = (colour) =>
  [0, 1, 2, 3].map((i) => `<rect x="${14 + i * 22}" y="${78 - i * 18}" width="14" height="${18 + i * 18}" rx="4" fill="${colour}"/>`).join('')
/**
 * Three shapes in one colour that touch or overlap, so they read as a single outline.
 */
const bell = (colour) => `
  <path d="M50 14 C32 14 24 28 24 44 V62 L16 72 H84 L76 62 V44 C76 28 68 14 50 14 Z" fill="${colour}"/>
  <circle cx="50" cy="80" r="8" fill="${colour}"/>
  <rect x="46" y="8" width="8" height="10" rx="4" fill="${colour}"/>`

/**
 * Here svg holds only the inner shapes, and the outer tag is added in the render call. Coordinates
 * are laid out for the entry's own w by h.
 */
const pictures = {
  'online/single-active.png': { w: 100, h: 100, svg: bars(BLUE) },
  'online/single.png': { w: 100, h: 100, svg: bars(GREY) },
  'online/alarm-active.png': { w: 100, h: 100, svg: bell(RED) },
  'online/alarm.png': { w: 100, h: 100, svg: bell(GREY) },
  'empty/u304.png': {
    w: 300,
    h: 300,
    svg: `
      <ellipse cx="150" cy="246" rx="110" ry="16" fill="#EEF2F8"/>
      <path d="M60 120 L150 86 L240 120 L240 210 L150 244 L60 210 Z" fill="#E3ECFB"/>
      <path d="M60 120 L150 154 L240 120" fill="none" stroke="#C6D8F6" stroke-width="6"/>
      <path d="M150 154 V244" stroke="#C6D8F6" stroke-width="6"/>
      <path d="M60 120 L34 150 L124 184 L150 154 Z" fill="#F1F5FD" stroke="#C6D8F6" stroke-width="4"/>
      <path d="M240 120 L266 150 L176 184 L150 154 Z" fill="#F1F5FD" stroke="#C6D8F6" stroke-width="4"/>
      <circle cx="206" cy="62" r="10" fill="${BLUE}" opacity="0.35"/>
      <circle cx="92" cy="48" r="6" fill="${BLUE}" opacity="0.25"/>`,
  },
}

// One size serves both the SVG box and the rendered picture, so these come out at one pixel per
// unit.
await renderSvgs(Object.entries(pictures).map(([name, p]) => ({ svg: svgBox(p.w, p.h, p.svg), width: p.w, height: p.h, out: join(STATIC_DIR, name) })))
