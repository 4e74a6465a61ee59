// Draws the mall's pictures: product, category, slide, navigation and advert drawings as SVG files under
// public/static/mall/ (the stand-in server's goods point at them), and the icons the mall screens name as
// PNG files (header shortcuts, the order states, the truck, the Alipay mark).
// Run: node scripts/draw-mall-pictures.mjs   (needs /usr/bin/chromium or CHROMIUM_PATH)
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { STATIC_DIR, renderSvgs, svgBox } from './render-svg.mjs'

/**
 * Target folder of the SVG files and of the PNG icons, except the last one in the render list,
 * which goes to userCenter.
 */
const MALL = join(STATIC_DIR, 'mall')
// Has to come before the first writeFileSync, which does not create missing folders. With
// recursive set, a folder that already exists is no error, so the script can be run again.
mkdirSync(MALL, { recursive: true })

const RED = '#FF5D5D'
const BLUE = '#5398FF'
/**
 * Fixed colour of the two hose ends; they stay grey whatever colour the hose is drawn in.
 */
const GREY = '#8A8F99'

// A product drawing: a soft background and one simple part of a pipe-jacking machine.
const parts = {
  // One spoke is drawn at twelve o'clock and repeated every 60 degrees around the centre (200,
  // 200). It runs from radius 110 to radius 30, so it leaves a rim of 10 units and reaches under
  // the hub of radius 36 without a gap. The join with an empty text keeps array commas out of the
  // markup.
  cutter: (c) => `<circle cx="200" cy="200" r="120" fill="${c}"/><circle cx="200" cy="200" r="36" fill="#fff"/>
    ${[0, 60, 120, 180, 240, 300].map((a) => `<rect x="192" y="90" width="16" height="80" rx="6" fill="#fff" transform="rotate(${a} 200 200)"/>`).join('')}`,
  // Both rings are strokes without a fill, so the ground shows through between them: the outer one
  // covers radius 100 to 140, the inner one 65 to 75.
  seal: (c) => `<circle cx="200" cy="200" r="120" fill="none" stroke="${c}" stroke-width="40"/><circle cx="200" cy="200" r="70" fill="none" stroke="${c}" stroke-width="10" opacity="0.5"/>`,
  // The side outlet starts at x 300 while the body ends at 310; the overlap hides the seam and the
  // body's rounded corners.
  pump: (c) => `<rect x="90" y="150" width="220" height="120" rx="20" fill="${c}"/><circle cx="150" cy="210" r="36" fill="#fff"/><rect x="300" y="190" width="50" height="40" fill="${c}"/><rect x="120" y="110" width="60" height="40" fill="${c}"/>`,
  sensor: (c) => `<rect x="140" y="90" width="120" height="220" rx="24" fill="${c}"/><circle cx="200" cy="160" r="34" fill="#fff"/><path d="M170 240 H230 M170 270 H230" stroke="#fff" stroke-width="12" stroke-linecap="round"/>`,
  hose: (c) => `<path d="M80 280 C80 120 320 280 320 120" fill="none" stroke="${c}" stroke-width="40" stroke-linecap="round"/><circle cx="80" cy="290" r="26" fill="${GREY}"/><circle cx="320" cy="110" r="26" fill="${GREY}"/>`,
  bolt: (c) => `<polygon points="200,80 290,130 290,230 200,280 110,230 110,130" fill="${c}"/><circle cx="200" cy="180" r="44" fill="#fff"/><rect x="180" y="280" width="40" height="60" fill="${c}"/>`,
}
/**
 * Needs the same keys as parts, since the loops below look the colour up by part name. A missing
 * entry would write "undefined" as the colour instead of stopping the script.
 */
const colours = { cutter: '#E8833A', seal: '#3A8EE8', pump: '#4BB07A', sensor: '#8A63D2', hose: '#D9534F', bolt: '#7A8799' }
/**
 * The white layer lies over the tint, so only 0.12 x 0.4, about 5 percent, of the colour remains.
 * The two layers together are about 65 percent opaque, so the page behind still shows through a
 * little.
 */
const ground = (c, body) => svgBox(400, 400, `<rect width="400" height="400" fill="${c}" opacity="0.12"/><rect width="400" height="400" fill="#fff" opacity="0.6"/>${body}`)

// The colour goes in twice, once for the ground and once for the part, so both match. Existing
// files are overwritten.
for (const [name, draw] of Object.entries(parts)) writeFileSync(join(MALL, `goods-${name}.svg`), ground(colours[name], draw(colours[name])))

// Category drawings: a tinted disc with the first product drawing of that kind.
for (const [name, draw] of Object.entries(parts)) writeFileSync(join(MALL, `category-${name}.svg`), svgBox(400, 400, `<circle cx="200" cy="200" r="190" fill="${colours[name]}" opacity="0.15"/><g transform="translate(40 40) scale(0.8)">${draw(colours[name])}</g>`))

// Slides (750 x 300) and the advert (750 x 200): a gradient band with a product drawing.
const band = (w, h, from, to, part) => svgBox(w, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w - 120}" cy="${h / 2}" r="${h / 2.4}" fill="#fff" opacity="0.25"/>
  <g transform="translate(${w - 120 - h / 2.6} ${h / 2 - h / 2.6}) scale(${h / 520})">${part}</g>
  <rect x="40" y="${h / 2 - 30}" width="${w / 3}" height="22" rx="11" fill="#fff" opacity="0.85"/><rect x="40" y="${h / 2 + 10}" width="${w / 4.5}" height="16" rx="8" fill="#fff" opacity="0.6"/>`)
// With w 750 and h 300 the pale disc is centred at (630, 150) with radius 125. The 400-unit part
// is scaled by 300/520 to about 231 units and shifted to about (515, 35), half its size left of
// and above that centre, so it sits in the middle of the disc.
writeFileSync(join(MALL, 'slide-1.svg'), band(750, 300, BLUE, '#2F6FE0', parts.cutter('#fff')))
// The bands share the gradient id "g". That works while each is a file of its own; placed inline
// in one page, the ids would clash.
writeFileSync(join(MALL, 'slide-2.svg'), band(750, 300, '#FF8A5B', RED, parts.pump('#fff')))
// The height sets the scale: at 200 the disc's radius shrinks to about 83 and the part to about
// 154 units, still centred at x 630. The two text bars keep their thickness.
writeFileSync(join(MALL, 'advert.svg'), band(750, 200, '#4BB07A', '#2E8B57', parts.seal('#fff')))

// Navigation icons: a round coloured disc with a white mark.
const navMarks = {
  all: '<rect x="30" y="30" width="16" height="16" rx="3"/><rect x="54" y="30" width="16" height="16" rx="3"/><rect x="30" y="54" width="16" height="16" rx="3"/><rect x="54" y="54" width="16" height="16" rx="3"/>',
  parts: '<circle cx="50" cy="50" r="18" fill="none" stroke="#fff" stroke-width="8"/><circle cx="50" cy="50" r="5"/>',
  latest: '<polygon points="50,24 57,42 76,42 61,54 67,73 50,61 33,73 39,54 24,42 43,42"/>',
  category: '<rect x="28" y="30" width="44" height="8" rx="4"/><rect x="28" y="46" width="44" height="8" rx="4"/><rect x="28" y="62" width="44" height="8" rx="4"/>',
  orders: '<rect x="32" y="24" width="36" height="52" rx="5"/><path d="M40 40 H60 M40 52 H60 M40 64 H52" stroke="#999" stroke-width="5"/>',
  cart: '<path d="M24 32 H34 L42 62 H68 L74 40 H38" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/><circle cx="46" cy="72" r="5"/><circle cx="64" cy="72" r="5"/>',
}
/**
 * Keys must match navMarks. The key parts is a navigation entry here and has nothing to do with
 * the product drawings above.
 */
const navColours = { all: BLUE, parts: '#E8833A', latest: '#F5B400', category: '#4BB07A', orders: '#8A63D2', cart: RED }
// The group hands its white fill to shapes that set none themselves; without it SVG would paint
// them black. Marks made of strokes override it with fill="none".
for (const [name, mark] of Object.entries(navMarks)) writeFileSync(join(MALL, `nav-${name}.svg`), svgBox(100, 100, `<circle cx="50" cy="50" r="50" fill="${navColours[name]}"/><g fill="#fff">${mark}</g>`))

// The PNG icons the screens name.
const icon = (body) => svgBox(96, 96, body, '0 0 48 48')
/**
 * Twice the unit size, as in icon, so a stroke of 4 becomes 8 px. The drawings passed to it are
 * white with no ground of their own, so they need a coloured background on the screen.
 */
const stateIcon = (body) => svgBox(120, 120, body, '0 0 60 60')
/**
 * Pairs of file name and complete SVG text. The size is not listed separately, because the render
 * step reads it from the markup.
 */
const pngs = [
  ['order-icon.png', icon(`<rect x="11" y="6" width="26" height="36" rx="4" fill="none" stroke="#555" stroke-width="3"/><path d="M17 16 H31 M17 24 H31 M17 32 H25" stroke="#555" stroke-width="3" stroke-linecap="round"/>`)],
  ['cart-icon.png', icon(`<path d="M5 9 H11 L16 32 H37 L41 15 H13" fill="none" stroke="#555" stroke-width="3" stroke-linejoin="round"/><circle cx="19" cy="39" r="3" fill="#555"/><circle cx="34" cy="39" r="3" fill="#555"/>`)],
  ['car-icon.png', icon(`<rect x="4" y="14" width="24" height="18" rx="2" fill="#fff"/><path d="M28 19 H37 L43 26 V32 H28 Z" fill="#fff"/><circle cx="13" cy="35" r="4" fill="#fff" stroke="${RED}" stroke-width="2"/><circle cx="36" cy="35" r="4" fill="#fff" stroke="${RED}" stroke-width="2"/>`)],
  ['pay.png', stateIcon(`<rect x="8" y="14" width="44" height="32" rx="5" fill="none" stroke="#fff" stroke-width="4"/><path d="M8 24 H52" stroke="#fff" stroke-width="4"/><path d="M16 37 H28" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`)],
  ['wait_get.png', stateIcon(`<rect x="10" y="16" width="40" height="32" rx="3" fill="none" stroke="#fff" stroke-width="4"/><path d="M10 26 H50 M26 16 V26 M34 16 V26" stroke="#fff" stroke-width="4"/>`)],
  ['orderDetaiICon.png', stateIcon(`<rect x="4" y="18" width="30" height="22" rx="2" fill="none" stroke="#fff" stroke-width="4"/><path d="M34 24 H46 L54 32 V40 H34" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><circle cx="16" cy="44" r="5" fill="#fff"/><circle cx="44" cy="44" r="5" fill="#fff"/>`)],
  ['finished.png', stateIcon(`<circle cx="30" cy="30" r="22" fill="none" stroke="#fff" stroke-width="4"/><path d="M19 30 L27 38 L42 22" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)],
  ['cancel.png', stateIcon(`<circle cx="30" cy="30" r="22" fill="none" stroke="#fff" stroke-width="4"/><path d="M21 21 L39 39 M39 21 L21 39" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`)],
  ['express-banner.png', svgBox(750, 300, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A5B"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><g transform="translate(470 80) scale(4)" opacity="0.35"><rect x="4" y="14" width="24" height="18" rx="2" fill="#fff"/><path d="M28 19 H37 L43 26 V32 H28 Z" fill="#fff"/><circle cx="13" cy="35" r="4" fill="#fff"/><circle cx="36" cy="35" r="4" fill="#fff"/></g>`)],
]
await renderSvgs([
  ...pngs.map(([name, svg]) => {
    // Takes the first width directly followed by a height, which must be that of the root tag. If
    // the root wrote them differently, the match could fall on an inner shape, such as the 26 by
    // 36 sheet in order-icon.png, and give a wrong size. With no match at all, exec returns null
    // and the destructuring throws.
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg)
    // The captured sizes are texts, hence the conversion to numbers.
    return { svg, width: Number(w), height: Number(h), out: join(MALL, name) }
  }),
  { svg: icon(`<rect x="4" y="4" width="40" height="40" rx="10" fill="#1677FF"/><path d="M14 18 H34 M24 12 V22 M16 26 H32 C30 32 24 36 14 38 M22 28 C26 33 31 36 36 37" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`), width: 96, height: 96, out: join(STATIC_DIR, 'userCenter', 'zfb.png') },
])
