// Draws the user centre's pictures from SVG in Chromium and writes them as PNG: the My page's entry icons
// (public/static/userCenter/), the message kinds' icons (public/static/dataImg/) and the built-in logo of
// the about screen (public/static/trv_1024.png).
// Run: node scripts/draw-usercentre-pictures.mjs   (needs /usr/bin/chromium or CHROMIUM_PATH)
import { join } from 'node:path'
import { STATIC_DIR, appMark, renderSvgs, svgBox } from './render-svg.mjs'

const BLUE = '#5398FF'
const W = 'stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round" fill="none"'

// a 48 x 48 tile of one colour with a white line drawing on it, drawn at 96 px
const tile = (colour, body) => svgBox(96, 96, `<rect width="48" height="48" rx="12" fill="${colour}"/>${body}`, '0 0 48 48')

const icons = {
  'userCenter/studyCenter.png': tile('#5398FF', `<path d="M12 14 H22 Q24 14 24 16 V35 Q24 33 22 33 H12 Z M36 14 H26 Q24 14 24 16 V35 Q24 33 26 33 H36 Z" ${W}/>`),
  'userCenter/store.png': tile('#FF8A3D', `<path d="M13 19 H35 L33 35 H15 Z" ${W}/><path d="M19 19 V16 Q19 11 24 11 Q29 11 29 16 V19" ${W}/>`),
  'userCenter/meal.png': tile('#8E6CF0', `<path d="M13 20 L18 27 L24 14 L30 27 L35 20 L33 34 H15 Z" ${W}/>`),
  'userCenter/contact.png': tile('#34C38F', `<path d="M17 12 L21 12 L23 19 L20 21 Q23 27 27 28 L29 25 L36 27 L36 31 Q36 35 32 35 Q14 33 13 16 Q13 12 17 12 Z" ${W}/>`),
  'userCenter/changeEnterprise.png': tile('#5398FF', `<path d="M13 19 H33 L28 14 M35 29 H15 L20 34" ${W}/>`),
  'userCenter/notification.png': tile('#FFB020', `<path d="M16 31 V22 Q16 14 24 14 Q32 14 32 22 V31 Z M13 31 H35 M21 35 H27" ${W}/>`),
  'userCenter/about.png': tile('#3DB2FF', `<circle cx="24" cy="24" r="11" ${W}/><path d="M24 22 V30 M24 18 V18.5" ${W}/>`),
  'userCenter/address.png': tile('#FF6B6B', `<path d="M24 36 Q14 26 14 20 Q14 12 24 12 Q34 12 34 20 Q34 26 24 36 Z" ${W}/><circle cx="24" cy="20" r="3.5" ${W}/>`),
  'userCenter/recommend.png': tile('#34C38F', `<circle cx="16" cy="24" r="3.5" ${W}/><circle cx="32" cy="15" r="3.5" ${W}/><circle cx="32" cy="33" r="3.5" ${W}/><path d="M19 22 L29 17 M19 26 L29 31" ${W}/>`),
  // message kinds: a warning triangle (project warning) and a bell with a dot (alarms and the rest)
  'dataImg/projectWarn.png': tile('#FFB020', `<path d="M24 12 L36 34 H12 Z M24 21 V27 M24 30.5 V31" ${W}/>`),
  'dataImg/projectAlarm.png': tile('#FF5D5D', `<path d="M16 31 V22 Q16 14 24 14 Q32 14 32 22 V31 Z M13 31 H35 M21 35 H27" ${W}/>`),
}

// the app's own mark, as the logo before the server's arrives
const logo = svgBox(512, 512, appMark(), '0 0 64 64')

await renderSvgs([
  ...Object.entries(icons).map(([path, svg]) => ({ svg, width: 96, height: 96, out: join(STATIC_DIR, path) })),
  { svg: logo, width: 512, height: 512, out: join(STATIC_DIR, 'trv_1024.png') },
])
