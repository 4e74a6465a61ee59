// Every HTML text from the server passes through here before it is shown.
import createDOMPurify from 'dompurify'

// An instance of our own, so that these hooks touch no other use of DOMPurify.
const purify = createDOMPurify(window)

export function isSameDocumentLink(href: string | null): href is string {
  return !!href && href.startsWith('#')
}

purify.addHook('afterSanitizeAttributes', (node) => {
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
const CONFIG = { FORBID_TAGS: ['style'] }

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purify.sanitize(html, CONFIG)
}
