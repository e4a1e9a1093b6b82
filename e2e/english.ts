import { expect, type Page } from '@playwright/test'

/**
 * Finds what is left in Chinese on an English screen: every Chinese character or mark a renter can see or hear
 * (visible text, CSS-drawn text, placeholders, accessible names and descriptions, titles and alt texts, the
 * page's title) and, once `watchOverlays` has run, every one a toast, dialog or sheet showed meanwhile, even
 * when it has gone again. Parts marked `lang="zh…"` are Chinese on purpose (the language name 中文) and are left
 * out. Run it against a demo backend answering in Latin letters (the `latinAnswers` header below), so that the
 * backend's records do not count.
 */

/** One Chinese text found: where it is (an element's tag and classes, or the overlay) and the text. */
export interface ChineseText {
  where: string
  text: string
}

/** The header that makes the demo backend answer in Latin letters; set it on the context of a journey. */
export const latinAnswers = { 'x-demo-latin': '1' }

/**
 * Starts recording the Chinese texts of toasts, dialogs and sheets from the next page load on; read them with
 * `chineseInOverlays`. Call it before the page opens.
 */
export async function watchOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return
    const chinese = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u
    const overlays =
      '.van-toast, .van-dialog, .van-popup, .van-action-sheet, [role="dialog"], [role="alertdialog"], [role="alert"], [role="status"]'
    const seen = new Map<string, { where: string; text: string }>()
    Object.assign(window, { chineseOverlays: seen })
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    let queued = false
    const scan = () => {
      queued = false
      for (const overlay of document.querySelectorAll(overlays)) {
        if (!shown(overlay)) continue
        const copy = overlay.cloneNode(true) as Element
        for (const marked of copy.querySelectorAll('[lang^="zh"]')) marked.remove()
        const text = copy.textContent?.replace(/\s+/g, ' ').trim() ?? ''
        if (!chinese.test(text)) continue
        // Vant draws a toast or dialog as a popup too: the narrower name says which.
        const vant = ['van-toast', 'van-dialog', 'van-action-sheet', 'van-popup'].find((name) =>
          overlay.classList.contains(name),
        )
        const where = vant ?? overlay.getAttribute('role') ?? overlay.tagName.toLowerCase()
        seen.set(`${where}|${text}`, { where, text })
      }
    }
    const queue = () => {
      if (queued) return
      queued = true
      requestAnimationFrame(scan)
    }
    new MutationObserver(queue).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    })
  })
}

/** Forgets the overlays' texts recorded so far: what was shown before the switch to English does not count. */
export async function forgetOverlays(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { chineseOverlays?: Map<string, unknown> }).chineseOverlays?.clear(),
  )
}

/** The Chinese texts toasts, dialogs and sheets showed since the page opened (see `watchOverlays`). */
export async function chineseInOverlays(page: Page): Promise<ChineseText[]> {
  return page.evaluate(() => {
    const seen = (window as unknown as { chineseOverlays?: Map<string, { where: string; text: string }> })
      .chineseOverlays
    return seen ? [...seen.values()] : []
  })
}

/**
 * Every Chinese text a renter can see or hear on the page now, inside `scope` (a selector; the whole page when
 * left out). A page laid out unseen under the one on top (inert and transparent) does not count.
 */
export async function chineseOnScreen(page: Page, scope = 'body'): Promise<ChineseText[]> {
  return page.evaluate((scope) => {
    const chinese = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u
    const found: { where: string; text: string }[] = []
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.classList.length ? `.${[...element.classList].join('.')}` : ''}`
    const onPurpose = (element: Element) => element.closest('[lang^="zh"]') !== null
    const seen = (element: Element) =>
      !element.closest('[inert]') &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    // What a screen reader reads: hidden from sight does not hide it, display: none and aria-hidden do.
    const heard = (element: Element) =>
      !element.closest('[inert], [aria-hidden="true"]') && element.checkVisibility()
    const add = (element: Element, kind: string, text: string | null | undefined) => {
      if (text && chinese.test(text) && !onPurpose(element))
        found.push({ where: `${describe(element)} ${kind}`, text: text.replace(/\s+/g, ' ').trim() })
    }

    for (const root of document.querySelectorAll(scope)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement
        if (!holder) continue
        // An SVG's <title> is its accessible name, never drawn.
        if (holder.closest('svg title')) {
          if (heard(holder.closest('svg')!)) add(holder, 'svg title', node.textContent)
        } else if (seen(holder)) add(holder, 'text', node.textContent)
      }
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (heard(element)) {
          for (const name of ['aria-label', 'aria-description', 'aria-roledescription', 'aria-valuetext'])
            add(element, name, element.getAttribute(name))
        }
        if (!seen(element)) continue
        for (const name of ['placeholder', 'aria-placeholder', 'title', 'alt'])
          add(element, name, element.getAttribute(name))
        if (element instanceof HTMLInputElement && ['button', 'submit', 'reset'].includes(element.type))
          add(element, 'value', element.value)
        for (const part of ['::before', '::after'] as const) {
          const content = getComputedStyle(element, part).content
          if (content.startsWith('"')) add(element, part, content)
        }
      }
    }
    if (scope === 'body') add(document.documentElement, 'document title', document.title)
    return found
  }, scope)
}

/**
 * Fails, listing each one, when any Chinese text is on screen inside `scope` or was shown by a toast, dialog or
 * sheet since the page opened (when `watchOverlays` runs).
 */
export async function expectNoChinese(page: Page, scope?: string): Promise<void> {
  const found = [...(await chineseOnScreen(page, scope)), ...(await chineseInOverlays(page))]
  expect(found, `Chinese left on ${page.url()}`).toEqual([])
}
