// Draws the team-plan pictures from SVG in Chromium and writes them as PNG: the header band of the plan
// screen (public/static/empty/bg_upgrap.png) and the empty plan order list (public/static/empty/order.png).
// Run: node scripts/draw-plan-pictures.mjs   (needs /usr/bin/chromium or CHROMIUM_PATH)
import { join } from 'node:path'
import { STATIC_DIR, renderSvgs, svgBox } from './render-svg.mjs'

const LINE = '#BCD3FA'
const PALE = '#EAF2FF'
const BLUE = '#5398FF'

// soft light waves and a few rising bars over the header's blue (#3774f2), drawn at twice 750 x 300
const band = svgBox(
  1500,
  600,
  `<rect width="750" height="300" fill="#3774f2"/>
  <path d="M0 190 C160 140 300 230 460 180 S680 120 750 150 V300 H0 Z" fill="#fff" fill-opacity="0.08"/>
  <path d="M0 240 C180 200 340 270 520 225 S700 190 750 205 V300 H0 Z" fill="#fff" fill-opacity="0.08"/>
  <g fill="#fff" fill-opacity="0.14">
    <rect x="560" y="70" width="26" height="70" rx="6"/><rect x="600" y="45" width="26" height="95" rx="6"/>
    <rect x="640" y="20" width="26" height="120" rx="6"/>
  </g>
  <circle cx="90" cy="50" r="70" fill="#fff" fill-opacity="0.06"/>`,
  '0 0 750 300',
)

// an order slip with a coin, on a pale ellipse, drawn at 600 px
const order = svgBox(
  600,
  600,
  `<ellipse cx="150" cy="252" rx="110" ry="15" fill="${PALE}"/>
  <path d="M92 50 H196 a10 10 0 0 1 10 10 V230 L188 218 L170 230 L152 218 L134 230 L116 218 L98 230 L82 218 V60 a10 10 0 0 1 10 -10 Z" fill="#fff" stroke="${LINE}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M106 90 H180 M106 120 H166 M106 150 H150" stroke="${LINE}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="204" cy="178" r="32" fill="${PALE}" stroke="${BLUE}" stroke-width="5"/>
  <path d="M192 164 L204 178 L216 164 M204 178 V196 M193 182 H215" stroke="${BLUE}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  '0 0 300 300',
)

await renderSvgs([
  { svg: band, width: 1500, height: 600, out: join(STATIC_DIR, 'empty', 'bg_upgrap.png') },
  { svg: order, width: 600, height: 600, out: join(STATIC_DIR, 'empty', 'order.png') },
])
