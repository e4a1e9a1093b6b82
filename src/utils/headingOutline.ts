/**
 * A text's headings renumbered to continue the outline of the screen that shows it: the highest becomes
 * `from` (the title bar is the screen's h1, so a text's own headings start at h2) and each lower level the next
 * one down, so no level is skipped (h3, h5 becomes h2, h3). Levels below h6 stay h6.
 */
export function fitHeadings(html: string, from = 2): string {
  if (!/<h[1-6][\s>]/i.test(html)) return html
  const holder = document.createElement('template')
  holder.innerHTML = html
  const headings = Array.from(holder.content.querySelectorAll('h1, h2, h3, h4, h5, h6'))
  const levels = [...new Set(headings.map((heading) => Number(heading.tagName[1])))].sort((a, b) => a - b)
  for (const heading of headings) {
    const level = Math.min(6, from + levels.indexOf(Number(heading.tagName[1])))
    if (`H${level}` === heading.tagName) continue
    const renamed = document.createElement(`h${level}`)
    for (const attribute of Array.from(heading.attributes))
      renamed.setAttribute(attribute.name, attribute.value)
    renamed.append(...Array.from(heading.childNodes))
    heading.replaceWith(renamed)
  }
  return holder.innerHTML
}
