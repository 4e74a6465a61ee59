// Draws the pictures of the after-sale screens from SVG in Chromium and writes them as PNG under
// public/static/afterSaleService/ (and the two ink swatches of the signature pad under public/static/).
// Run: node scripts/draw-aftersale-pictures.mjs   (needs /usr/bin/chromium or CHROMIUM_PATH)
import { join } from 'node:path'
import { STATIC_DIR, renderSvgs, svgBox } from './render-svg.mjs'

/**
 * Used for the ring of a selected swatch and for several tiles and pins. Other drawings here write
 * the same value out as text, among them the first tile, the banner and the bumanyi face, so a new
 * brand colour has to be changed in those places too.
 */
const BLUE = '#5398FF'
// a glyph on a 48-unit square, drawn at 96 px
const icon = (body) => ({ w: 96, h: 96, svg: svgBox(96, 96, body, '0 0 48 48') })
/**
 * The disc reaches from 2 to 46 on the 48-unit square, which leaves a 4 px margin in the 96 px
 * picture. The glyph comes after the disc because SVG paints in document order; the other way
 * round the disc would hide it.
 */
const tile = (fill, glyph) => icon(`<circle cx="24" cy="24" r="22" fill="${fill}"/>${glyph}`)
/**
 * Returns bare path markup, not a picture, so it has to be wrapped by icon, tile or svgBox. The
 * fill is switched off because SVG fills an open path with black by default. The width counts in
 * units of the surrounding box: 3.2 becomes 6.4 px in an icon. Round caps also let a very short
 * stroke such as "M22 26v.5" show up as a dot.
 */
const line = (d, color = '#fff', width = 3.2) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

// the four faces of the rating: coloured when chosen, grey otherwise
const face = (mouth, color) => icon(`<circle cx="24" cy="24" r="21" fill="${color}"/><circle cx="17" cy="20" r="2.6" fill="#fff"/><circle cx="31" cy="20" r="2.6" fill="#fff"/>${line(mouth)}`)
/**
 * Mouth curves, keyed by the name that becomes the file name. The sign of the control point's
 * height decides the mood, since y grows downwards: "M15 28q9 9 18 0" sags from y 28 to 32.5 and
 * smiles, while "M15 34q9-9 18 0" rises from 34 to 29.5 and frowns.
 */
const FACES = { manyi: 'M15 28q9 9 18 0', jiaomanyi: 'M16 30q8 4 16 0', bumanyi: 'M16 33q8-5 16 0', hencha: 'M15 34q9-9 18 0' }
/**
 * Needs the same keys as FACES. A face without an entry here raises no error: its disc would be
 * written with the fill "undefined".
 */
const FACE_COLORS = { manyi: '#FF9327', jiaomanyi: '#FFB03A', bumanyi: '#5398FF', hencha: '#7A8699' }

/**
 * The ink dot has radius 15 in both states, so choosing a colour adds a ring without changing the
 * dot's size. The ring's stroke covers radius 20.5 to 23.5, which stays inside the 48-unit square
 * and clear of the dot.
 */
const swatch = (color, selected) =>
  icon(`${selected ? `<circle cx="24" cy="24" r="22" fill="none" stroke="${BLUE}" stroke-width="3"/>` : ''}<circle cx="24" cy="24" r="15" fill="${color}"/>`)

const PICTURES = {
  'afterSaleService/zaixianbaoxiu.png': tile('#5398FF', line('M17 31l-3 3M20 28l9-9a4 4 0 1 1 4 4l-9 9zM29 15l4 4')),
  'afterSaleService/gzzz.png': tile('#FF9327', `<circle cx="22" cy="22" r="8" fill="none" stroke="#fff" stroke-width="3.2"/>${line('M28 28l6 6M22 18v5M22 26v.5')}`),
  'afterSaleService/baoxiujindu.png': tile('#1DC31A', `<circle cx="24" cy="24" r="11" fill="none" stroke="#fff" stroke-width="3.2"/>${line('M24 17v8l5 3')}`),
  'afterSaleService/qgwd.png': tile('#7B6CFF', line('M24 36s-9-8-9-15a9 9 0 0 1 18 0c0 7-9 15-9 15z') + '<circle cx="24" cy="21" r="3" fill="#fff"/>'),
  'afterSaleService/banner@2x(3).png': {
    w: 750,
    h: 320,
    svg: svgBox(
      750,
      320,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5398FF"/><stop offset="1" stop-color="#2F6FE0"/></linearGradient></defs>
       <rect width="750" height="320" fill="url(#g)"/>
       <circle cx="640" cy="60" r="140" fill="#fff" opacity=".08"/><circle cx="700" cy="280" r="90" fill="#fff" opacity=".08"/>
       <rect x="470" y="150" width="210" height="70" rx="35" fill="#fff" opacity=".9"/><circle cx="505" cy="185" r="22" fill="#5398FF"/>
       <rect x="540" y="172" width="110" height="10" rx="5" fill="#5398FF" opacity=".6"/><rect x="540" y="192" width="70" height="10" rx="5" fill="#5398FF" opacity=".35"/>
       <text x="50" y="140" font-family="sans-serif" font-size="52" font-weight="bold" fill="#fff">售后服务</text>
       <text x="52" y="200" font-family="sans-serif" font-size="28" fill="#fff" opacity=".9">专业工程师 · 全国网点 · 快速响应</text>`,
    ),
  },
  'afterSaleService/jt.png': icon(line('M19 12l12 12-12 12', '#BBBBBB', 3.5)),
  'afterSaleService/nodata.png': {
    w: 300,
    h: 300,
    svg: svgBox(300, 300, `<rect x="70" y="80" width="160" height="130" rx="16" fill="#EEF3FB"/><path d="M70 130h50l10 20h40l10-20h50" fill="none" stroke="#C9D6EA" stroke-width="6" stroke-linejoin="round"/><circle cx="150" cy="245" r="8" fill="#DDE5F1"/>`),
  },
  'afterSaleService/txlogo.png': icon(`<rect x="4" y="4" width="40" height="40" rx="10" fill="${BLUE}"/>${line('M14 30v-9l10-7 10 7v9M20 30v-6h8v6')}`),
  'afterSaleService/phone.png': icon(`<circle cx="24" cy="24" r="21" fill="#EAF2FF"/><path d="M17 13h5l2 6-3 2a13 13 0 0 0 6 6l2-3 6 2v5a3 3 0 0 1-3 3A20 20 0 0 1 14 16a3 3 0 0 1 3-3z" fill="${BLUE}"/>`),
  'afterSaleService/txmap.png': {
    w: 42,
    h: 54,
    svg: svgBox(42, 54, `<path d="M21 52S3 32 3 20a18 18 0 0 1 36 0c0 12-18 32-18 32z" fill="#FF6262" stroke="#fff" stroke-width="3"/><circle cx="21" cy="20" r="7" fill="#fff"/>`),
  },
  'afterSaleService/Maintenance/back.png': icon(line('M19 12l12 12-12 12', '#BBBBBB', 3.5)),
  'afterSaleService/Maintenance/jibenxinxi@2x.png': tile(BLUE, line('M17 15h14v18H17zM21 21h6M21 27h6')),
  'afterSaleService/Maintenance/gongdangaishanweixiu@2x.png': tile('#FF9327', line('M16 32l9-9M27 13a6 6 0 0 0-5 8l-8 8 3 3 8-8a6 6 0 0 0 8-5l-4 2-3-3z')),
  'afterSaleService/Maintenance/khqz.png': tile('#1DC31A', line('M14 31c4-8 6-12 8-12s-2 10 1 10 3-6 5-6 1 4 6 4M14 35h20')),
  'afterSaleService/Maintenance/kehu@2x.png': tile('#FD8020', `<circle cx="24" cy="19" r="5" fill="none" stroke="#fff" stroke-width="3.2"/>${line('M15 34c2-6 5-8 9-8s7 2 9 8')}`),
  'afterSaleService/Maintenance/hzd.png': tile('#7B6CFF', line('M17 13h10l5 5v17H17zM27 13v5h5M21 25h7M21 30h7')),
  'afterSaleService/Maintenance/close.png': icon(`<circle cx="24" cy="24" r="20" fill="#999"/>${line('M17 17l14 14M31 17L17 31', '#fff', 3.5)}`),
  'afterSaleService/Maintenance/gcs.png': {
    w: 60,
    h: 80,
    svg: svgBox(60, 80, `<path d="M30 78S4 50 4 28a26 26 0 0 1 52 0c0 22-26 50-26 50z" fill="${BLUE}" stroke="#fff" stroke-width="3"/><circle cx="30" cy="22" r="8" fill="#fff"/><path d="M16 42c3-7 8-10 14-10s11 3 14 10" fill="#fff"/>`),
  },
  'afterSaleService/Maintenance/location.png': icon(line('M24 40s-11-10-11-19a11 11 0 0 1 22 0c0 9-11 19-11 19z', BLUE, 3.5) + `<circle cx="24" cy="21" r="4" fill="${BLUE}"/>`),
  'afterSaleService/Maintenance/person.png': icon(`<circle cx="24" cy="17" r="7" fill="none" stroke="#666" stroke-width="3.2"/>${line('M11 40c2-8 7-12 13-12s11 4 13 12', '#666')}`),
  'afterSaleService/Maintenance/place.png': icon(line('M24 40s-11-10-11-19a11 11 0 0 1 22 0c0 9-11 19-11 19z', '#666', 3.2) + '<circle cx="24" cy="21" r="4" fill="#666"/>'),
  'afterSaleService/Maintenance/call.png': icon(`<path d="M15 10h6l2 7-4 2a15 15 0 0 0 8 8l2-4 7 2v6a3 3 0 0 1-3 3A23 23 0 0 1 12 13a3 3 0 0 1 3-3z" fill="#666"/>`),
  // what the stand-in's seed shows as a stored signature
  'afterSaleService/Maintenance/seed-signature.png': {
    w: 420,
    h: 180,
    svg: svgBox(420, 180, line('M40 120c30-70 50-90 60-70s-30 80 0 70 30-60 50-50-10 40 20 40 40-50 60-40 0 30 30 30M260 110c20-30 40-40 50-20s20 10 60-10', '#1A1A1A', 5)),
  },
  'color_black.png': swatch('#1A1A1A', false),
  'color_black_selected.png': swatch('#1A1A1A', true),
  'color_red.png': swatch('#ca262a', false),
  'color_red_selected.png': swatch('#ca262a', true),
}
// Adds two pictures per face, eight in all. This has to run before the render call below, because
// Object.entries lists only the keys present at that moment.
for (const [name, mouth] of Object.entries(FACES)) {
  // For example, manyi gives Maintenance/manyi.png with an orange disc.
  PICTURES[`afterSaleService/Maintenance/${name}.png`] = face(mouth, FACE_COLORS[name])
  // The suffix "d" marks the grey twin, here manyid.png. Eyes and mouth are the same as in the
  // coloured one, so only the disc changes when a rating is chosen.
  PICTURES[`afterSaleService/Maintenance/${name}d.png`] = face(mouth, '#D5D9E0')
}

// Turns the table into render jobs, with w and h as the pixel size. Keys without a folder, such as
// the swatches, land directly in STATIC_DIR. The top-level await keeps the script running until
// the pictures are done, and a failed render ends node with an error code.
await renderSvgs(Object.entries(PICTURES).map(([name, p]) => ({ svg: p.svg, width: p.w, height: p.h, out: join(STATIC_DIR, name) })))
