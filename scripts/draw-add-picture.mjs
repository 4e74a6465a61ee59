// Draws the add tile of the picture list (a dashed grey square with a plus) from SVG in Chromium and
// writes it as PNG: public/static/add-img-default.png.
// Run: node scripts/draw-add-picture.mjs   (needs /usr/bin/chromium or CHROMIUM_PATH)
import { join } from 'node:path'
import { STATIC_DIR, renderSvgs } from './render-svg.mjs'

const SIZE = 296 // drawn at twice the 148upx it is shown at
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 148 148">
  <rect x="2" y="2" width="144" height="144" rx="8" fill="#F7F8FA" stroke="#C8CDD6" stroke-width="2.5" stroke-dasharray="8 6"/>
  <path d="M74 50 V98 M50 74 H98" stroke="#A9B0BC" stroke-width="5" stroke-linecap="round"/>
</svg>`

await renderSvgs([{ svg, width: SIZE, height: SIZE, out: join(STATIC_DIR, 'add-img-default.png') }])
