// Draws the alarm detail's banner from SVG in Chromium and writes it as WebP, at the size it is shown at
// on a 3x phone (375 px wide): public/static/other/alarm-bgimg.webp. (The lists' no-data picture is the shared /static/empty/u304.png.)
// Run: node scripts/draw-equipment-pictures.mjs   (needs /usr/bin/chromium or CHROMIUM_PATH)
import { join } from 'node:path'
import { STATIC_DIR, renderSvgs } from './render-svg.mjs'

const BLUE = '#5398FF'
const DEEP = '#2F6FE0'
const LINE = '#BCD3FA'
const PALE = '#EAF2FF'

// 750 x 300 units, drawn at twice that: a blue band with a pipe-jacking machine in a tunnel and a
// monitor curve, the text stands over its left half.
const banner = `<svg xmlns="http://www.w3.org/2000/svg" width="1125" height="450" viewBox="0 0 750 300">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${DEEP}"/>
    </linearGradient>
  </defs>
  <rect width="750" height="300" fill="url(#sky)"/>
  <circle cx="640" cy="40" r="120" fill="#fff" opacity="0.07"/>
  <circle cx="700" cy="260" r="90" fill="#fff" opacity="0.06"/>
  <path d="M0 250 C150 230 260 270 420 248 S650 230 750 244 V300 H0 Z" fill="#fff" opacity="0.10"/>
  <g transform="translate(420 92)">
    <rect x="0" y="40" width="250" height="84" rx="42" fill="#fff" opacity="0.16"/>
    <rect x="40" y="54" width="170" height="56" rx="10" fill="#fff" opacity="0.92"/>
    <circle cx="224" cy="82" r="34" fill="#fff"/>
    <circle cx="224" cy="82" r="22" fill="none" stroke="${BLUE}" stroke-width="6"/>
    <path d="M224 60 V104 M202 82 H246 M209 67 L239 97 M239 67 L209 97" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>
    <path d="M56 70 H120 M56 84 H100 M56 98 H130" stroke="${LINE}" stroke-width="6" stroke-linecap="round"/>
    <rect x="140" y="66" width="56" height="32" rx="6" fill="${PALE}" stroke="${BLUE}" stroke-width="3"/>
    <path d="M146 90 L158 78 L168 86 L180 72 L190 80" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M10 82 H40" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity="0.8"/>
  </g>
  <path d="M430 70 L450 50 M470 60 L482 38" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.5"/>
</svg>`

await renderSvgs([{ svg: banner, width: 1125, height: 450, out: join(STATIC_DIR, 'other', 'alarm-bgimg.webp'), quality: 0.9 }])
