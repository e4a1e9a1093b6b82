import type { Locator } from '@playwright/test'

/**
 * Measures of a screen as the browser draws it, shared by the journeys that judge the look: what is wider than
 * its box, and what falls short of the 长辈版's sizes.
 */

/** The page, its scrolling body and every card-like box of a screen (or pop-up) that is wider inside than outside. */
export function overflows(root: Locator): Promise<string[]> {
  return root.evaluate((section) => {
    const wide = (element: Element) => element.scrollWidth > element.clientWidth + 1
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} ${element.scrollWidth}>${element.clientWidth}`
    const found: string[] = []
    if (wide(document.documentElement)) found.push(`document ${name(document.documentElement)}`)
    const body = section.querySelector('.page-frame__body')
    if (body && wide(body)) found.push(`body ${name(body)}`)
    const cards = section.querySelectorAll(
      '[class*="card"], [class*="__item"], [class*="row"], li, article, [role="listitem"]',
    )
    for (const card of cards) {
      const style = getComputedStyle(card)
      // A strip that scrolls sideways, a name cut short with an ellipsis and a carousel's slides out of view are
      // wider inside, or lie outside, by design.
      if (/auto|scroll/.test(style.overflowX) || style.textOverflow === 'ellipsis') continue
      if (card.getClientRects().length === 0 || card.closest('.van-swipe, .swipe-pages')) continue
      if (wide(card)) found.push(name(card))
    }
    return found
  })
}

/** What falls short on a screen in the 长辈版, as read from the drawn page. */
export interface ElderAudit {
  /** Texts under 16px, or between the 16px captions and the 18px body text. */
  small: string[]
  /** Texts whose line height is under 1.3 times their size. */
  tight: string[]
  /**
   * Texts a renter acts on or chooses by under the 18px body size: the first words of a short target (a button
   * or link of a few words, not a whole card: its name, where a date or a status word may follow as a caption)
   * and prices. Units, a unit's small 2, badges, the tab bar's labels, a target that cannot be tapped and the
   * map's credit line may be captions.
   */
  smallLabels: string[]
  /** Buttons, [role=button] and links under 60 × 60 px. */
  smallTargets: string[]
  /** Elements reaching past the window's sides (outside a scroller of their own). */
  overflow: string[]
  /** Texts cut off by their box. */
  clipped: string[]
  /** Texts running under a target they are not part of (a title under the buttons beside it). */
  covered: string[]
  bodySize: number
}

/**
 * Reads a screen (and the tab bar) or a pop-up as drawn: every visible text's size and line height, every
 * target's size, whatever sticks out sideways and every text its box cuts off.
 */
export function elderAudit(root: Locator): Promise<ElderAudit> {
  return root.evaluate((page) => {
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 16)}"`
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getBoundingClientRect().width > 0
    // Pictures passing by in a carousel and rows in a sideways scroller are meant to reach out of sight.
    const inScroller = (element: Element) => {
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        if (node.matches('.van-swipe, .swipe-pages')) return true
        const overflowX = getComputedStyle(node).overflowX
        if (overflowX === 'auto' || overflowX === 'scroll') return true
      }
      return false
    }
    const roots = [page, ...document.querySelectorAll('.tab-bar')]
    const result: ElderAudit = {
      small: [],
      tight: [],
      smallLabels: [],
      smallTargets: [],
      overflow: [],
      clipped: [],
      covered: [],
      bodySize: parseFloat(getComputedStyle(document.body).fontSize),
    }
    const targetsIn = (root: Element) =>
      [...root.querySelectorAll('button, [role="button"], a')].filter((target) => shown(target))
    // A bar pinned over the page (the booking button at the foot) lies over whatever scrolls under it, and
    // under it the page's own targets pass.
    const pinnedIn = (element: Element) => {
      for (let node: Element | null = element; node && node !== document.body; node = node.parentElement)
        if (/fixed|sticky/.test(getComputedStyle(node).position)) return node
      return undefined
    }
    const cross = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2
    // What of a line shows inside the boxes that clip it (a scrolling page, a folded paragraph).
    const shownPart = (line: DOMRect, element: Element) => {
      let [left, top, right, bottom] = [line.left, line.top, line.right, line.bottom]
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
        const box = node.getBoundingClientRect()
        ;[left, top, right, bottom] = [
          Math.max(left, box.left),
          Math.max(top, box.top),
          Math.min(right, box.right),
          Math.min(bottom, box.bottom),
        ]
      }
      return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : undefined
    }
    const width = document.documentElement.clientWidth
    for (const root of roots) {
      const targets = targetsIn(root).map((target) => ({
        target,
        box: target.getBoundingClientRect(),
        shownBox: shownPart(target.getBoundingClientRect(), target),
        pinned: pinnedIn(target),
      }))
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      const seen = new Set<Element>()
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement
        if (!element || seen.has(element) || !node.textContent?.trim() || !shown(element)) continue
        if (element.closest('[aria-hidden="true"]')) continue
        seen.add(element)
        const style = getComputedStyle(element)
        const size = parseFloat(style.fontSize)
        // Chromium's normal line height for the CJK system fonts is about 1.45.
        const line = style.lineHeight === 'normal' ? 1.45 : parseFloat(style.lineHeight) / size
        if (size < 15.9 || (size > 16.1 && size < 17.9)) result.small.push(`${size}px ${name(element)}`)
        if (line < 1.29) result.tight.push(`${line.toFixed(2)} ${name(element)}`)
        const target = element.closest('button, [role="button"], a, [role="radio"], [role="tab"]')
        const firstWords = (holder: Element) => {
          const texts = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT)
          for (let text = texts.nextNode(); text; text = texts.nextNode())
            if (text.textContent?.trim()) return text
          return undefined
        }
        const named =
          target &&
          !target.matches(':disabled, [aria-disabled="true"]') &&
          !target.closest('.tab-bar, .leaflet-control-attribution') &&
          (target.textContent ?? '').trim().length <= 8 &&
          firstWords(target) === node
        const label = named || element.closest('.price')
        if (label && size < 17.9 && !element.closest('.price__unit, sup, [class*="badge"], [class*="__new"]'))
          result.smallLabels.push(`${size}px ${name(element)}`)
        const cut =
          (style.overflowX === 'hidden' || style.textOverflow === 'ellipsis') &&
          element.scrollWidth > element.clientWidth + 1
        const clamped = style.overflowY === 'hidden' && element.scrollHeight > element.clientHeight + 1
        if (cut || clamped) result.clipped.push(name(element))
        const range = document.createRange()
        range.selectNodeContents(node)
        const lines = [...range.getClientRects()].flatMap((line) => shownPart(line, element) ?? [])
        const textPinned = pinnedIn(element)
        const under = targets.find(
          ({ target, shownBox, pinned }) =>
            shownBox &&
            !target.contains(element) &&
            !element.contains(target) &&
            pinned === textPinned &&
            lines.some((line) => cross(line, shownBox)),
        )
        if (under) result.covered.push(`${name(element)} under ${name(under.target)}`)
      }
      for (const { target, box } of targets) {
        if (box.width < 59.5 || box.height < 59.5)
          result.smallTargets.push(`${Math.round(box.width)}×${Math.round(box.height)} ${name(target)}`)
      }
      for (const element of root.querySelectorAll('*')) {
        if (!shown(element) || inScroller(element)) continue
        const box = element.getBoundingClientRect()
        if (box.right > width + 1 || box.left < -1) result.overflow.push(name(element))
      }
    }
    if (document.documentElement.scrollWidth > width) result.overflow.push('the document')
    return result
  })
}
