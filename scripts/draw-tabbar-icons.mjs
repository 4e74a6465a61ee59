// Draws the eight tab-bar icons (normal grey, selected blue) from SVG in Chromium and writes them
// as PNG to public/static/newTabbar/. Shown 20 px wide, drawn at 3x.
// Run: node scripts/draw-tabbar-icons.mjs   (needs /usr/bin/chromium or CHROMIUM_PATH)
import { join } from 'node:path'
import { STATIC_DIR, renderSvgs, svgBox } from './render-svg.mjs'

const dir = join(STATIC_DIR, 'newTabbar')
const SIZE = 60
const GREY = '#cccccc'
const BLUE = '#5398ff'

// each drawing on a 24 x 24 grid; `fill` is used for the selected look only
const DRAWINGS = {
  // home: a house with a door
  zhongxin: (c, fill) => `
    <path d="M3.5 11 L12 3.8 L20.5 11 V20 a1 1 0 0 1 -1 1 H4.5 a1 1 0 0 1 -1 -1 Z" fill="${fill}" stroke="${c}" stroke-width="1.9" stroke-linejoin="round"/>
    <path d="M9.5 21 V14.5 H14.5 V21" fill="none" stroke="${c}" stroke-width="1.9" stroke-linejoin="round"/>`,
  // equipment: a gear
  renwu: (c, fill) => {
    const teeth = Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4
      const x1 = 12 + Math.cos(a) * 7.2, y1 = 12 + Math.sin(a) * 7.2
      const x2 = 12 + Math.cos(a) * 9.8, y2 = 12 + Math.sin(a) * 9.8
      return `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)}" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`
    }).join('')
    return `${teeth}<circle cx="12" cy="12" r="6.6" fill="${fill}" stroke="${c}" stroke-width="1.9"/><circle cx="12" cy="12" r="2.6" fill="#fff" stroke="${c}" stroke-width="1.9"/>`
  },
  // after-sale service: a headset
  caidan: (c, fill) => `
    <path d="M4 14 V12 a8 8 0 0 1 16 0 V14" fill="none" stroke="${c}" stroke-width="1.9" stroke-linecap="round"/>
    <rect x="3" y="13" width="4.5" height="7" rx="1.6" fill="${fill}" stroke="${c}" stroke-width="1.9"/>
    <rect x="16.5" y="13" width="4.5" height="7" rx="1.6" fill="${fill}" stroke="${c}" stroke-width="1.9"/>
    <path d="M18.8 20 a4 3 0 0 1 -4 2.2 H12.5" fill="none" stroke="${c}" stroke-width="1.7" stroke-linecap="round"/>`,
  // my: a person
  geren: (c, fill) => `
    <circle cx="12" cy="8" r="4.3" fill="${fill}" stroke="${c}" stroke-width="1.9"/>
    <path d="M3.8 21 a8.2 7 0 0 1 16.4 0 Z" fill="${fill}" stroke="${c}" stroke-width="1.9" stroke-linejoin="round"/>`,
}

// "<name>d" is the normal look, "<name>" the selected one
const looks = Object.entries(DRAWINGS).flatMap(([name, draw]) => [
  [`${name}d`, draw(GREY, 'none')],
  [name, draw(BLUE, '#dfeaff')],
])
await renderSvgs(looks.map(([file, body]) => ({ svg: svgBox(SIZE, SIZE, body, '0 0 24 24'), width: SIZE, height: SIZE, out: join(dir, `${file}.png`) })))
