// The app is built with a relative base, so files under public/ are reached through the base,
// never from the site root: "/static/x.png" becomes "<base>static/x.png".
const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i

/** A picture field of a server record that is not a text (a number, an object) gives no address: that record
 *  shows without its picture, and the others of its block are unaffected. */
export function staticUrl(path: unknown): string {
  if (typeof path !== 'string') return ''
  if (!path || ABSOLUTE.test(path)) return path
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}
