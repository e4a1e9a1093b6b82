/** Ways for screen tests to find what a user sees: by role, by text and by label, never by class. */

const text = (element: Element) => element.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** The buttons under `root`, or those whose text contains `containing`. */
export function buttons(root: HTMLElement, containing?: string): HTMLButtonElement[] {
  const all = Array.from(root.querySelectorAll<HTMLButtonElement>('button'))
  return containing === undefined ? all : all.filter((button) => text(button).includes(containing))
}

/** The one button whose text contains `containing`. */
export function button(root: HTMLElement, containing: string): HTMLButtonElement {
  const found = buttons(root, containing)
  if (found.length !== 1) throw new Error(`${found.length} buttons read "${containing}"`)
  return found[0]
}

/** The element named `label` by its aria-label or by a visible label tied to it. */
export function labelled<T extends HTMLElement = HTMLElement>(root: HTMLElement, label: string): T | null {
  const named = root.querySelector<T>(`[aria-label="${label}"]`)
  if (named) return named
  // A visible label: tied by `for`, or named first in the control's aria-labelledby.
  for (const shown of root.querySelectorAll('label')) {
    if (shown.textContent?.trim() !== label) continue
    const byLabelledBy =
      shown.id && root.querySelector<T>(`[aria-labelledby^="${shown.id} "], [aria-labelledby="${shown.id}"]`)
    if (byLabelledBy) return byLabelledBy
    const byFor = shown.htmlFor && root.ownerDocument.getElementById(shown.htmlFor)
    if (byFor) return byFor as T
  }
  return null
}

/** Texts of the buttons of the group named `label` (a strip of cards, a column of choices). */
export function groupTexts(root: HTMLElement, label: string): string[] {
  const group = labelled(root, label)
  return group ? buttons(group).map(text) : []
}

/** Texts of the buttons shown as chosen. */
export function pressedTexts(root: HTMLElement): string[] {
  return buttons(root)
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map(text)
}

/** Texts of the headings of a level. */
export function headingTexts(root: HTMLElement, level: 1 | 2 | 3): string[] {
  return Array.from(root.querySelectorAll(`h${level}`), text)
}

/** What a status or alert region says (loading, empty, failed), its parts run together. */
export function statusText(root: HTMLElement): string | undefined {
  const region = root.querySelector('[role="status"], [role="alert"]')
  return region ? text(region).replace(/\s+/g, '') : undefined
}

/** The paragraph text of the section headed `heading`. */
export function sectionText(root: HTMLElement, heading: string): string | undefined {
  const title = Array.from(root.querySelectorAll('h2, h3')).find((element) => text(element) === heading)
  const paragraph = title?.closest('section')?.querySelector('p')
  return paragraph ? text(paragraph) : undefined
}

/** The picture a card shows: its image's address, or "drawn <kind>" for the drawn placeholder of a kind. */
export function shownPicture(root: Element): string | null {
  const drawn = root.querySelector('[data-placeholder]')
  if (drawn) return `drawn ${drawn.getAttribute('data-placeholder')}`
  return root.querySelector('img')?.getAttribute('src') ?? null
}
