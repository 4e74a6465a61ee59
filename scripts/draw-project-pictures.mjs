// Draws the pictures of the project screens from SVG in Chromium and writes them as PNG:
// the card headings of the project detail (public/static/proImg/*.png), the monitoring and history
// glyphs of the device and recent-data cards (public/static/jiankong.png, lishi.png) and the small
// triangle above the detail's administrator menu (public/static/other/triangle.png).
// Run: node scripts/draw-project-pictures.mjs   (needs /usr/bin/chromium or CHROMIUM_PATH)
import { join } from 'node:path'
import { STATIC_DIR, renderSvgs, svgBox } from './render-svg.mjs'

// A card heading: a rounded square in the card's colour with a white glyph, 48 units drawn at 96 px.
const heading = (fill, glyph) => ({ w: 96, h: 96, svg: svgBox(96, 96, `<rect x="2" y="2" width="44" height="44" rx="12" fill="${fill}"/>${glyph}`, '0 0 48 48') })

const PICTURES = {
  'proImg/yibiaopan.png': heading(
    '#5398FF',
    '<path d="M10 32a14 14 0 0 1 28 0" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M24 32l7-9" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/><circle cx="24" cy="32" r="3" fill="#fff"/>',
  ),
  'proImg/pro-alert.png': heading(
    '#FF6262',
    '<path d="M24 10l14 25H10z" fill="none" stroke="#fff" stroke-width="3.5" stroke-linejoin="round"/><path d="M24 19v8" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/><circle cx="24" cy="31" r="2" fill="#fff"/>',
  ),
  'proImg/device-info.png': heading(
    '#FF9327',
    '<rect x="10" y="16" width="28" height="16" rx="4" fill="none" stroke="#fff" stroke-width="3.5"/><circle cx="17" cy="24" r="3" fill="#fff"/><path d="M24 24h9" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  ),
  'proImg/data-ana.png': heading(
    '#1DC31A',
    '<path d="M11 34l8-9 6 5 12-14" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M11 12v24h26" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  'proImg/recent-data.png': heading(
    '#7B6CFF',
    '<circle cx="24" cy="24" r="13" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M24 16v9l6 4" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>',
  ),
  'proImg/pro-info.png': heading(
    '#5398FF',
    '<rect x="13" y="10" width="22" height="28" rx="3" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M18 19h12M18 25h12M18 31h7" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  ),
  'proImg/people-info.png': heading(
    '#FD8020',
    '<circle cx="24" cy="18" r="6" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M12 37c2-7 7-10 12-10s10 3 12 10" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>',
  ),
  // a camera in white, shown on the blue monitoring button
  'jiankong.png':
    { w: 64, h: 64, svg: svgBox(64, 64, '<rect x="4" y="7" width="18" height="14" rx="3" fill="none" stroke="#fff" stroke-width="2.6"/><path d="M22 12l6-3v10l-6-3" fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/><path d="M13 21v5M8 26h10" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>', '0 0 32 32') },
  // a clock turning back, in blue, before the history link
  'lishi.png':
    { w: 64, h: 64, svg: svgBox(64, 64, '<path d="M6 16a10 10 0 1 0 3-7" fill="none" stroke="#5398FF" stroke-width="2.6" stroke-linecap="round"/><path d="M5 5v6h6" fill="none" stroke="#5398FF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/><path d="M16 10v7l4 3" fill="none" stroke="#5398FF" stroke-width="2.6" stroke-linecap="round"/>', '0 0 32 32') },
  // the tiles of the invitation sheet: a chain link (copy the link) and a speech bubble (text message)
  'proImg/link_icon@3x.png':
    { w: 150, h: 150, svg: svgBox(150, 150, '<circle cx="24" cy="24" r="23" fill="#5398FF"/><path d="M21 27l6-6" stroke="#fff" stroke-width="3" stroke-linecap="round"/><path d="M19 22l-3 3a4.5 4.5 0 0 0 6.4 6.4l3-3M29 26l3-3a4.5 4.5 0 0 0-6.4-6.4l-3 3" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>', '0 0 48 48') },
  'proImg/sms_icon@3x.png':
    { w: 150, h: 150, svg: svgBox(150, 150, '<circle cx="24" cy="24" r="23" fill="#1DC31A"/><path d="M13 16h22a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H22l-6 5v-5h-3a2 2 0 0 1-2-2V18a2 2 0 0 1 2-2z" fill="none" stroke="#fff" stroke-width="2.8" stroke-linejoin="round"/><circle cx="18" cy="24" r="1.8" fill="#fff"/><circle cx="24" cy="24" r="1.8" fill="#fff"/><circle cx="30" cy="24" r="1.8" fill="#fff"/>', '0 0 48 48') },
  // white, with a faint edge so it shows against a white title bar as well
  'other/triangle.png':
    { w: 56, h: 28, svg: svgBox(56, 28, '<path d="M1 28 L28 1.5 L55 28 Z" fill="#fff"/><path d="M1 27.5 L28 1.5 L55 27.5" fill="none" stroke="#e3e6ea" stroke-width="1.5" stroke-linejoin="round"/>', '0 0 56 28') },
}

await renderSvgs(Object.entries(PICTURES).map(([path, { w, h, svg }]) => ({ svg, width: w, height: h, out: join(STATIC_DIR, path) })))
