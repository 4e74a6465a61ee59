// Every HTML text from the server passes through here before it is shown.
import createDOMPurify from 'dompurify'

// An instance of our own, so that these hooks touch no other use of DOMPurify.
const purify = createDOMPurify(window)

export function isSameDocumentLink(href: string | null): href is string {
  return !!href && href.startsWith('#')
}

// Positions that take a text out of the flow of its view: the view's own box contains them as well
// (see RichText's style), so a text can never lie over the title bar or the rest of the screen.
const ESCAPING_POSITION = /^(fixed|sticky)$/i

purify.addHook('afterSanitizeAttributes', (node) => {
  const style = (node as HTMLElement).style
  if (style && ESCAPING_POSITION.test(style.position)) {
    style.removeProperty('position')
    if (!node.getAttribute('style')?.trim()) node.removeAttribute('style')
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
