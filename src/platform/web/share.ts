import type { Share, ShareContent, ShareOutcome } from '../types'

/** Puts a text on the clipboard: the Clipboard API where the page may use it, a selected field otherwise. */
export async function copyText(text: string, doc: Document = document): Promise<boolean> {
  try {
    await doc.defaultView?.navigator.clipboard.writeText(text)
    return true
  } catch {
    const field = doc.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.position = 'fixed'
    field.style.opacity = '0'
    doc.body.append(field)
    field.select()
    try {
      return doc.execCommand('copy')
    } catch {
      return false
    } finally {
      field.remove()
    }
  }
}

/** The Web Share sheet where the browser has one; otherwise the address goes to the clipboard. */
export function webShare(nav: Navigator = window.navigator): Share {
  return {
    async share(content: ShareContent): Promise<ShareOutcome> {
      if (typeof nav.share === 'function' && (!nav.canShare || nav.canShare(content))) {
        try {
          await nav.share(content)
          return 'shared'
        } catch (error) {
          if ((error as { name?: string } | null)?.name === 'AbortError') return 'cancelled'
          // Refused for another reason (no user gesture, a blocked frame): the clipboard still works.
        }
      }
      return (await copyText(content.url)) ? 'copied' : 'failed'
    },
  }
}
