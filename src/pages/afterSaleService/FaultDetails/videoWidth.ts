// Article videos take the screen's width: in each opening <video> tag a double-quoted width attribute gives
// way to the class "viedo-m"; every other attribute, tag and unquoted width stays as it was.
const VIDEO_TAG = /<video\b[^>]*>/gi
const QUOTED_WIDTH = /(\s)width\s*=\s*"[^"]*"/i

export function fitVideoWidths(html: string): string {
  return html.replace(VIDEO_TAG, (tag) => tag.replace(QUOTED_WIDTH, '$1class="viedo-m"'))
}
