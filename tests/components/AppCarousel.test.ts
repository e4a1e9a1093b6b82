/*
 * Drives the carousel with a fake clock, once inside a page of the mounted app, where covering the
 * page must pause it, and once on its own with a given interval.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import AppCarousel from '@/components/AppCarousel.vue'
import { mountApp } from '../support/app'

/** Which of a carousel's pictures shows, by its label ("店内图 2/3"). */
const shownPicture = (root: Element) =>
  root.querySelector('.carousel .swipe-pages__page--shown img')?.getAttribute('alt')?.split(' ').at(-1)

describe('AppCarousel', () => {
  it('turns only while its page shows', async () => {
    // Only the number before the slash is matched, since the picture count comes from the page's
    // data.
    const app = await mountApp('/pages/findRoom/index', { session: true })
    const store = app.page()
    expect(shownPicture(store)).toMatch(/^1\//)
    await vi.advanceTimersByTimeAsync(3000)
    expect(shownPicture(store)).toMatch(/^2\//)
    await navigator.push('/pages/findRoom/vr/index?id=1')
    await app.settle()
    // 9000 ms would be three turns at the 3000 ms pace, yet picture 2 stays because another page
    // covers this one.
    await vi.advanceTimersByTimeAsync(9000)
    expect(shownPicture(store)).toMatch(/^2\//)
    await navigator.back()
    await app.settle()
    await vi.advanceTimersByTimeAsync(3000)
    expect(shownPicture(store)).toMatch(/^3\//)
  })

  it('turns outside a page, with the interval given, and shows the picture of a tapped dot', async () => {
    // Must precede the mount so that the carousel's timer is created on the fake clock.
    vi.useFakeTimers()
    const carousel = mount(AppCarousel, {
      props: { images: ['a.jpg', 'b.jpg', 'c.jpg'], height: '100px', interval: 5000 },
    })
    // One millisecond short of the 5000 ms interval nothing has moved; the next one turns the
    // picture.
    await vi.advanceTimersByTimeAsync(4999)
    expect(shownPicture(carousel.element)).toBe('1/3')
    await vi.advanceTimersByTimeAsync(1)
    expect(shownPicture(carousel.element)).toBe('2/3')
    await carousel.find('[aria-label="第1张"]').trigger('click')
    expect(shownPicture(carousel.element)).toBe('1/3')
    expect(carousel.find('[aria-label="第1张"]').attributes('aria-current')).toBe('true')
    vi.useRealTimers()
  })
})
