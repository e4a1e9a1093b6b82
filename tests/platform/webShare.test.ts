/*
 * Exercises sharing and the calendar download in a browser. A share goes to the Web Share sheet
 * first, then to the clipboard, then to a copy command on a selected field, and its result names
 * the outcome. The calendar part replaces the anchor click and the object URL, so the download is
 * recorded instead of carried out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webCalendar } from '@/platform/web/calendar'
import { webShare } from '@/platform/web/share'

const content = {
  title: '张江科学城人才公寓',
  text: '张江科学城人才公寓 · 张江路665号',
  url: 'http://localhost/#/pages/findRoom/info/index?id=1',
}

/**
 * Builds the small part of Navigator handed to webShare; without a share function canShare is
 * absent too. The clipboard is stubbed on the global navigator instead.
 */
function browser(share?: (data: ShareData) => Promise<void>) {
  return { share, canShare: share ? () => true : undefined } as unknown as Navigator
}

// The tests define clipboard as a configurable property of navigator itself, so deleting it keeps
// one test's stub out of the next.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard')
})

describe('sharing in a browser', () => {
  it('opens the Web Share sheet with the title, text and address', async () => {
    const share = vi.fn(async () => {})
    expect(await webShare(browser(share)).share(content)).toBe('shared')
    expect(share).toHaveBeenCalledWith(content)
  })

  it('reports a closed sheet as cancelled and copies nothing', async () => {
    const writeText = vi.fn(async () => {})
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    // AbortError is what a browser raises when the user closes the sheet, so it must not lead to
    // the copying that a refused sheet does.
    const share = async () => {
      throw new DOMException('closed', 'AbortError')
    }
    expect(await webShare(browser(share)).share(content)).toBe('cancelled')
    expect(writeText).not.toHaveBeenCalled()
  })

  it.each([
    ['the browser has no share sheet', undefined],
    [
      'the sheet is refused',
      async () => {
        throw new DOMException('no gesture', 'NotAllowedError')
      },
    ],
  ])('copies the address when %s', async (_case, share) => {
    const writeText = vi.fn(async () => {})
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    expect(await webShare(browser(share)).share(content)).toBe('copied')
    expect(writeText).toHaveBeenCalledWith(content.url)
  })

  it('falls back to a selected field where the clipboard is refused, and says when that fails too', async () => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async () => Promise.reject(new Error('denied')) },
      configurable: true,
    })
    const execCommand = vi.fn(() => true)
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    expect(await webShare(browser()).share(content)).toBe('copied')
    expect(execCommand).toHaveBeenCalledWith('copy')
    // The field used for copying must not stay behind in the page.
    expect(document.querySelector('textarea')).toBeNull()
    // With the clipboard still refused, a false from execCommand leaves no way to copy.
    execCommand.mockReturnValue(false)
    expect(await webShare(browser()).share(content)).toBe('failed')
  })
})

describe('the calendar file in a browser', () => {
  it('downloads the event as a text/calendar file under its name', async () => {
    const clicks: { name: string; href: string }[] = []
    // This has to be a regular function: its this is the clicked anchor, which an arrow function
    // would not receive.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ name: this.download, href: this.href })
    })
    const blobs: Blob[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob)
      return 'blob:event-1'
    })
    expect(await webCalendar().open({ name: 'viewing.ics', text: 'BEGIN:VCALENDAR' })).toBe(true)
    expect(clicks).toEqual([{ name: 'viewing.ics', href: 'blob:event-1' }])
    expect(blobs[0]!.type).toBe('text/calendar;charset=utf-8')
    expect(await blobs[0]!.text()).toBe('BEGIN:VCALENDAR')
    expect(document.querySelector('a')).toBeNull()
  })
})
