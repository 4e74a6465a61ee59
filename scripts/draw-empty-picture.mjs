// Draws the picture of the empty-state block (an empty tray with a machine outline) from SVG in
// Chromium and writes it as PNG: public/static/other/noequipment.png.
// Run: node scripts/draw-empty-picture.mjs   (needs /usr/bin/chromium or CHROMIUM_PATH)
import { join } from 'node:path'
import { STATIC_DIR, renderSvgs } from './render-svg.mjs'

const out = join(STATIC_DIR, 'other', 'noequipment.png')
const SIZE = 600 // drawn at twice the 300upx it is shown at
const BLUE = '#5398FF'
const LINE = '#BCD3FA'
const PALE = '#EAF2FF'

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 300 300">
  <ellipse cx="150" cy="250" rx="112" ry="16" fill="${PALE}"/>
  <path d="M52 170 L82 120 H218 L248 170 V232 a10 10 0 0 1 -10 10 H62 a10 10 0 0 1 -10 -10 Z" fill="#fff" stroke="${LINE}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M52 170 H112 a38 22 0 0 0 76 0 H248" fill="none" stroke="${LINE}" stroke-width="5" stroke-linejoin="round"/>
  <rect x="106" y="62" width="88" height="46" rx="12" fill="#fff" stroke="${BLUE}" stroke-width="5"/>
  <circle cx="186" cy="85" r="17" fill="${PALE}" stroke="${BLUE}" stroke-width="5"/>
  <path d="M186 72 V98 M173 85 H199" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>
  <path d="M118 78 H150 M118 92 H142" stroke="${LINE}" stroke-width="5" stroke-linecap="round"/>
  <path d="M150 40 V26 M118 46 L110 34 M182 46 L190 34" stroke="${LINE}" stroke-width="5" stroke-linecap="round"/>
</svg>`

await renderSvgs([{ svg, width: SIZE, height: SIZE, out }])
