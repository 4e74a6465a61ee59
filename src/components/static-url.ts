// The app is built with a relative base, so files under public/ are reached through the base,
// never from the site root: "/static/x.png" becomes "<base>static/x.png".
const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i

export function staticUrl(path: string): string {
  if (!path || ABSOLUTE.test(path)) return path
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}
