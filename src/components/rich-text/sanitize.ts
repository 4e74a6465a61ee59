// Every HTML text from the server passes through here before it is shown.
import createDOMPurify from 'dompurify'

// An instance of our own, so that these hooks touch no other use of DOMPurify.
const purify = createDOMPurify(window)

export function isSameDocumentLink(href: string | null): href is string {
  return !!href && href.startsWith('#')
}

// Positions that take a text out of the flow of its view: the view's own box contains them as well
// (see RichText's style), so a text can never lie over the title bar or the rest of the screen.
// "-webkit-sticky" is the older WebKit spelling: a phone's WebKit applies it, a browser that does not know it
// leaves it in the attribute unread, so the attribute's own text is looked at too.
const ESCAPING_POSITION = /^(fixed|sticky|-webkit-sticky)$/i
const ESCAPING_DECLARATION = /(?:^|;)\s*position\s*:\s*(?:-webkit-)?(?:fixed|sticky)\b/i

/** whether a style, as the browser read it (`position`) or as written (`text`), takes its element out of the view */
export function escapesTheView(position: string, text: string): boolean {
  return ESCAPING_POSITION.test(position.trim()) || ESCAPING_DECLARATION.test(text.replace(/\/\*[\s\S]*?\*\//g, ''))
}

purify.addHook('afterSanitizeAttributes', (node) => {
  const style = (node as HTMLElement).style
  if (style && escapesTheView(style.position, node.getAttribute('style') ?? '')) {
    style.removeProperty('position')
    // written again from what the browser read: a spelling it does not know goes with it
    const kept = style.cssText.trim()
    if (kept) node.setAttribute('style', kept)
    else node.removeAttribute('style')
  }
  if (node.nodeName === 'IMG') {
    node.setAttribute('loading', 'lazy')
  }
  if (node.nodeName === 'A' && node.hasAttribute('href') && !isSameDocumentLink(node.getAttribute('href'))) {
    // A link out must never replace the app in its own window.
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

// A <style> block would restyle every screen of the app, not just this text; inline styles stay.
// Forms and their controls go too: a text must not ask for input (a password field dressed as the app's
// own) or send anything anywhere.
const CONFIG = { FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup'], FORBID_ATTR: ['formaction', 'srcdoc'] }

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purify.sanitize(html, CONFIG)
}
