import DOMPurify from 'dompurify'

const purifier = DOMPurify(window)

// Links in the backend's texts lead outside the app: a new browsing context, without access back to us.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/**
 * Markup from the backend (agreements, the about text) made safe to show: scripts, event handlers, frames,
 * forms and `javascript:` addresses are taken out.
 */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe'],
    ADD_ATTR: ['target'],
  })
}
