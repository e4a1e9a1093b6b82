/*
 * Mounts the booking screen where nothing has a real layout and checks what tells a renter where
 * they are in a grid wider than the phone. The scrolling tests give a scroller fixed sizes with
 * laidOut, then move it with scrollTo and read what the screen drew or moved in answer. The sizes
 * must be in place before the first scroll event, because that event is the screen's cue to
 * measure again. The last test needs no sizes, as it looks only at what the header contains.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp, type AppHarness } from '../../support/app'
import { shanghaiAt } from '../../support/zone'

const bookUrl = pageUrl('/pages/place/book/index', { id: 1, title: '张江体育中心羽毛球馆', oid: '3101' })
const hint = '左右滑动查看更多场地'

async function openBooking() {
  vi.useFakeTimers()
  // Set before mounting, so that whatever the screen works out from the current time while loading
  // comes out the same on every run.
  vi.setSystemTime(shanghaiAt('2026-05-06 08:00'))
  return mountApp(bookUrl, { session: true })
}

/** The screen has no layout here: the cells' scroller is given the sizes a phone would give it. */
function laidOut(element: HTMLElement, size: { width: number; content: number }) {
  // One position per call, so the cells and the names can be laid out side by side without sharing
  // it.
  let left = 0
  Object.defineProperties(element, {
    clientWidth: { configurable: true, get: () => size.width },
    scrollWidth: { configurable: true, get: () => size.content },
    scrollLeft: {
      configurable: true,
      get: () => left,
      // Clamped as a browser does it: with 900 of content in a width of 300, asking for 700 gives
      // 600 and asking for -5 gives 0.
      set: (value: number) => void (left = Math.max(0, Math.min(value, size.content - size.width))),
    },
  })
  return element
}

const cellsOf = (app: AppHarness) =>
  app.page().querySelector<HTMLElement>('[role="region"][aria-label="场地时段"]')!
const namesOf = (app: AppHarness) => app.page().querySelector<HTMLElement>('.slot-grid__names')!
/**
 * May be null, and the tests rely on that to tell whether the hint is drawn.
 */
const hintOf = (app: AppHarness) =>
  app.page().querySelector<HTMLButtonElement>(`button[aria-label="${hint}"]`)

async function scrollTo(app: AppHarness, element: HTMLElement, left: number) {
  // Replays a drag in the order a finger causes it. The stubbed scrollLeft raises no event, so the
  // scroll event is sent by hand, after the position has changed, for handlers to read the new
  // value.
  element.dispatchEvent(new Event('pointerdown'))
  element.scrollLeft = left
  element.dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('the booking grid keeps its bearings', () => {
  it('says more courts lie to the right until the renter has scrolled to the last', async () => {
    const app = await openBooking()
    const cells = laidOut(cellsOf(app), { width: 300, content: 900 })
    await scrollTo(app, cells, 0)
    expect(hintOf(app)).not.toBeNull()
    expect(app.page().querySelector('.slot-grid--more')).not.toBeNull()
    // The right edge is now at 300 + 300 = 600 of 900, so courts are still out of sight. At 600 it
    // reaches 900 and the hint must go.
    await scrollTo(app, cells, 300)
    expect(hintOf(app)).not.toBeNull()
    await scrollTo(app, cells, 600)
    expect(hintOf(app)).toBeNull()
    expect(app.page().querySelector('.slot-grid--more')).toBeNull()
  })

  it('shows no hint when every court is in sight', async () => {
    const app = await openBooking()
    await scrollTo(app, laidOut(cellsOf(app), { width: 300, content: 300 }), 0)
    expect(hintOf(app)).toBeNull()
  })

  it('moves the row of court names with the cells, and the cells with the names', async () => {
    const app = await openBooking()
    const cells = laidOut(cellsOf(app), { width: 300, content: 900 })
    const names = laidOut(namesOf(app), { width: 300, content: 900 })
    await scrollTo(app, cells, 240)
    expect(names.scrollLeft).toBe(240)
    // The other direction is tried with a different offset, so a value left over from the first
    // scroll cannot pass.
    await scrollTo(app, names, 90)
    expect(cells.scrollLeft).toBe(90)
    // The row names every court, in the order of the columns.
    expect(
      Array.from(names.querySelectorAll('.slot-grid__name'), (name) => name.textContent?.trim()),
    ).toEqual(
      Array.from(cells.querySelectorAll('[role="group"]'), (court) => court.getAttribute('aria-label')),
    )
  })

  it('scrolls on by most of a screen when the arrow is tapped', async () => {
    const app = await openBooking()
    const cells = laidOut(cellsOf(app), { width: 300, content: 900 })
    const asked: unknown[] = []
    // Records the request instead of carrying it out, so the test can read both the distance and
    // the behaviour.
    cells.scrollBy = ((options: ScrollToOptions) => void asked.push(options)) as typeof cells.scrollBy
    await scrollTo(app, cells, 0)
    hintOf(app)!.click()
    // 240 is 80% of the visible 300, which leaves a strip of 60 in view from before the tap.
    expect(asked).toEqual([{ left: 240, behavior: 'smooth' }])
  })

  it('keeps the day strip and the court row in one sticky header, the type list opening under it', async () => {
    const app = await openBooking()
    const head = app.page().querySelector('.book__head')!
    await app.tap('羽毛球')
    // Opened from a page scrolled down, the list belongs to the header that stays in view.
    expect(head.querySelector('[role="listbox"][aria-label="场馆类型"]')).not.toBeNull()
    expect(head.querySelectorAll('.book__day')).toHaveLength(6)
  })
})
