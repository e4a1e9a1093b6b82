import DOMPurify from 'dompurify'

const purifier = DOMPurify(window)

/**
 * What an agreement or the about text may use: text structure, lists, tables, links and pictures. Nothing that
 * can place or style itself (`style`, `class`, `id` would let a text lay a fixed full-screen "login" over the
 * app or borrow the app's own overlay classes), and no forms, inputs, buttons, frames or media.
 */
const allowedTags = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'a',
  'img',
  'figure',
  'figcaption',
]
const allowedAttributes = ['href', 'src', 'alt', 'title', 'target', 'rel', 'colspan', 'rowspan']

// Links in the backend's texts lead outside the app: a new browsing context, without access back to us.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/**
 * Markup from the backend (agreements, the about text) made safe to show: only the tags and attributes of
 * rich text stay; scripts, handlers, styles, forms, frames and `javascript:` addresses are taken out.
 */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
