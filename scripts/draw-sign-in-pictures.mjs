// Draws the pictures of the guide and the sign-in screens from SVG in Chromium and writes them as PNG under
// public/static/. Run: node scripts/draw-sign-in-pictures.mjs   (needs /usr/bin/chromium or CHROMIUM_PATH)
import { join } from 'node:path'
import { STATIC_DIR, renderSvgs, svgBox } from './render-svg.mjs'

/**
 * Main accent of the guide slides, also used for the agreement shield and the team icon. Several
 * lighter blues, such as #BCD3FA and #D5E3FB, are written straight into the SVG strings, so
 * changing the three constants here recolours the pictures only in part.
 */
const BLUE = '#5398FF'
/**
 * Darker shade that sets details apart from BLUE, as with the cutter face against the machine body
 * in the shared ground scene, or the needle and its hub on the gauge.
 */
const DEEP = '#2F6FD6'
/**
 * Lightest tint, for areas that stay in the background: the text bars on the checklist card, the
 * rear wave of the bottom strip and the tiles behind the agreement and team drawings.
 */
const PALE = '#EAF2FF'

// A pipe-jacking scene: shaft, machine and pipe string under the ground.
const ground = `
  <defs><linearGradient id="soil" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F3F7FF"/><stop offset="0.7" stop-color="#F3F7FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect x="0" y="420" width="750" height="480" fill="url(#soil)"/>
  <path d="M0 420 H750" stroke="#C9DBFA" stroke-width="6"/>
  <rect x="60" y="360" width="110" height="360" rx="8" fill="#DCE8FD"/>
  <rect x="170" y="600" width="460" height="70" rx="35" fill="#BCD3FA"/>
  ${[0, 1, 2, 3].map((i) => `<rect x="${190 + i * 105}" y="606" width="95" height="58" rx="10" fill="#fff" stroke="${BLUE}" stroke-width="4"/>`).join('')}
  <rect x="600" y="592" width="110" height="86" rx="20" fill="${BLUE}"/>
  <circle cx="700" cy="635" r="30" fill="${DEEP}"/>
  ${[0, 60, 120].map((a) => {
    const dx = 24 * Math.cos((a * Math.PI) / 180)
    const dy = 24 * Math.sin((a * Math.PI) / 180)
    return `<line x1="${700 - dx}" y1="${635 - dy}" x2="${700 + dx}" y2="${635 + dy}" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`
  }).join('')}`

/**
 * Each key is the output path below STATIC_DIR, and w and h are both the drawing's grid and its
 * size in pixels. The three slides put the ground scene first because SVG paints in order, so the
 * card covers it; that scene is laid out for 750 x 900, its soil running from 420 to 900. In the
 * chart all bars stand on y 370: a height of 120 starts at y 250, one of 250 at y 120. The
 * checklist rows are 82 apart, at 190, 272, 354 and 436, and the last keeps a grey dot with its
 * tick hidden.
 */
const slides = {
  'guider/first.png': {
    w: 750, h: 900,
    svg: `${ground}
      <rect x="200" y="90" width="350" height="420" rx="26" fill="#fff" stroke="${BLUE}" stroke-width="8"/>
      <rect x="300" y="66" width="150" height="56" rx="18" fill="${BLUE}"/>
      ${[0, 1, 2, 3].map((i) => `
        <circle cx="255" cy="${190 + i * 82}" r="20" fill="${i < 3 ? BLUE : '#D5E3FB'}"/>
        <path d="M245 ${190 + i * 82} l8 9 l15 -17" stroke="#fff" stroke-width="5" fill="none" ${i < 3 ? '' : 'opacity="0"'}/>
        <rect x="295" y="${178 + i * 82}" width="${200 - i * 28}" height="24" rx="12" fill="${PALE}"/>`).join('')}`,
  },
  'guider/second.png': {
    w: 750, h: 900,
    svg: `${ground}
      <rect x="135" y="70" width="480" height="330" rx="28" fill="#fff" stroke="${BLUE}" stroke-width="8"/>
      <path d="M215 300 A160 160 0 0 1 535 300" stroke="#D5E3FB" stroke-width="34" fill="none" stroke-linecap="round"/>
      <path d="M215 300 A160 160 0 0 1 452 162" stroke="${BLUE}" stroke-width="34" fill="none" stroke-linecap="round"/>
      <line x1="375" y1="300" x2="470" y2="205" stroke="${DEEP}" stroke-width="10" stroke-linecap="round"/>
      <circle cx="375" cy="300" r="20" fill="${DEEP}"/>
      <circle cx="560" cy="118" r="14" fill="#3CC37A"/>
      <rect x="335" y="400" width="80" height="60" fill="#DCE8FD"/>`,
  },
  'guider/third.png': {
    w: 750, h: 900,
    svg: `${ground}
      <rect x="150" y="80" width="450" height="340" rx="28" fill="#fff" stroke="${BLUE}" stroke-width="8"/>
      ${[120, 190, 150, 250].map((hgt, i) => `<rect x="${210 + i * 90}" y="${370 - hgt}" width="56" height="${hgt}" rx="10" fill="${i === 3 ? BLUE : '#BCD3FA'}"/>`).join('')}
      <circle cx="600" cy="110" r="62" fill="${BLUE}"/>
      <path d="M600 142 V82 M574 106 L600 80 L626 106" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'guider/bg_bottom.png': {
    w: 750, h: 260,
    svg: `<path d="M0 90 C 160 20, 300 150, 470 80 S 700 30, 750 70 V260 H0 Z" fill="${PALE}"/>
      <path d="M0 150 C 180 90, 330 200, 520 140 S 710 110, 750 130 V260 H0 Z" fill="#D5E3FB"/>`,
  },
  'lang.png': {
    w: 64, h: 64,
    svg: `<circle cx="32" cy="32" r="26" fill="none" stroke="#fff" stroke-width="4"/>
      <ellipse cx="32" cy="32" rx="11" ry="26" fill="none" stroke="#fff" stroke-width="4"/>
      <path d="M8 24 H56 M8 40 H56" stroke="#fff" stroke-width="4"/>`,
  },
  'other/wechat.png': {
    w: 96, h: 96,
    svg: `<circle cx="48" cy="48" r="46" fill="#3CB371"/>
      <ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><path d="M28 56 l-4 10 l12 -6 Z" fill="#fff"/>
      <ellipse cx="60" cy="58" rx="18" ry="14" fill="#fff" stroke="#3CB371" stroke-width="3"/><path d="M70 68 l4 8 l-10 -4 Z" fill="#fff"/>
      <circle cx="33" cy="40" r="3" fill="#3CB371"/><circle cx="47" cy="40" r="3" fill="#3CB371"/>
      <circle cx="55" cy="57" r="2.5" fill="#3CB371"/><circle cx="66" cy="57" r="2.5" fill="#3CB371"/>`,
  },
  'other/appleLogin.png': {
    w: 96, h: 96,
    svg: `<circle cx="48" cy="48" r="46" fill="#222"/>
      <path d="M48 34 C 38 26, 24 32, 26 50 C 28 66, 38 76, 48 72 C 58 76, 68 66, 70 50 C 72 32, 58 26, 48 34 Z" fill="#fff"/>
      <path d="M48 34 C 48 26, 52 20, 60 18" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  },
  'login/agreement.png': {
    w: 640, h: 240,
    svg: `<rect width="640" height="240" rx="24" fill="${PALE}"/>
      <path d="M120 50 L190 76 V128 C190 168 160 190 120 204 C80 190 50 168 50 128 V76 Z" fill="${BLUE}"/>
      <path d="M92 126 l20 22 l40 -44" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      <text x="240" y="118" font-family="sans-serif" font-size="56" font-weight="bold" fill="${DEEP}">Tarvo</text>
      <rect x="242" y="146" width="300" height="16" rx="8" fill="#BCD3FA"/><rect x="242" y="174" width="220" height="16" rx="8" fill="#BCD3FA"/>`,
  },
  'login/team.png': {
    w: 80, h: 80,
    svg: `<rect width="80" height="80" rx="18" fill="${PALE}"/>
      <circle cx="40" cy="28" r="11" fill="${BLUE}"/><path d="M20 62 C20 46 60 46 60 62 Z" fill="${BLUE}"/>
      <circle cx="20" cy="36" r="7" fill="#9CC0FB"/><circle cx="60" cy="36" r="7" fill="#9CC0FB"/>`,
  },
}

await renderSvgs(Object.entries(slides).map(([name, { w, h, svg }]) => ({ svg: svgBox(w, h, svg), width: w, height: h, out: join(STATIC_DIR, name) })))
