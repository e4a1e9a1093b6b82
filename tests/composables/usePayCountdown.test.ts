/*
 * Runs the payment countdown on a fake clock set to a Shanghai wall time. The cases mount a small
 * page that prints the minute and second, start the countdown with an order's creation time, then
 * move the clock by hand and read the text and the number of pending timers. The page context is
 * handed back too, so that a case can fire hide and unload on it.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PageContext, pageContextKey } from '@/app/pageContext'
import { usePayCountdown } from '@/composables/usePayCountdown'
import { shanghaiAt } from '../support/zone'

function mountCountdown() {
  const context = new PageContext({ path: 'pages/test/pay', title: '' }, {})
  // Filled while mount runs, because setup is synchronous; that is why it can be returned without
  // a check.
  let countdown!: ReturnType<typeof usePayCountdown>
  const Page = defineComponent({
    setup() {
      countdown = usePayCountdown()
      return () => h('p', `${countdown.minute.value}分${countdown.second.value}秒`)
    },
  })
  const wrapper = mount(Page, { global: { provide: { [pageContextKey as symbol]: context } } })
  return { wrapper, context, countdown }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(shanghaiAt('2026-05-06 10:05:30'))
})

describe('payment countdown', () => {
  // The expected values put the end 25 minutes after creation: 10:00:00 ends at 10:25:00, which
  // leaves 19:30 at 10:05:30.
  it('shows 19 分 30 秒 at 10:05:30 for an order of 10:00:00 and ticks each second', async () => {
    const { wrapper, countdown } = mountCountdown()
    countdown.start('2026-05-06 10:00:00')
    // Moves no time, but lets Vue's queued render run before the text is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.text()).toBe('19分30秒')
    await vi.advanceTimersByTimeAsync(31_000)
    expect(wrapper.text()).toBe('18分59秒')
  })

  it('shows 0 and 0 from 10:25:00 on and stops at the first tick after it', async () => {
    vi.setSystemTime(shanghaiAt('2026-05-06 10:24:58'))
    const { wrapper, countdown } = mountCountdown()
    countdown.start('2026-05-06 10:00:00')
    // Lands exactly on 10:25:00: the display is already at zero, yet the timer is cleared only by
    // the tick at 10:25:01.
    await vi.advanceTimersByTimeAsync(2000)
    expect([wrapper.text(), countdown.running.value]).toEqual(['0分0秒', true])
    await vi.advanceTimersByTimeAsync(1000)
    expect([wrapper.text(), countdown.running.value, vi.getTimerCount()]).toEqual(['0分0秒', false, 0])
  })

  // Slashes, a day February does not have and a bare number all count as no creation time.
  it.each(['', '2026/05/06 10:00', '2026-02-30 10:00:00', undefined, 1_700_000_000])(
    'shows 0 and 0 and does not run for a creation time of %j',
    async (createTime) => {
      const { wrapper, countdown } = mountCountdown()
      countdown.start(createTime)
      await vi.advanceTimersByTimeAsync(3000)
      expect([wrapper.text(), countdown.running.value, vi.getTimerCount()]).toEqual(['0分0秒', false, 0])
    },
  )

  it('stops while the screen is hidden and on close, and picks up from the clock when started again', async () => {
    const { wrapper, context, countdown } = mountCountdown()
    countdown.start('2026-05-06 10:00:00')
    context.fire('hide')
    await vi.advanceTimersByTimeAsync(60_000)
    expect([wrapper.text(), vi.getTimerCount()]).toEqual(['19分30秒', 0])
    // A minute passed unseen, so the new start must give 18:30 from the clock, not resume at the
    // frozen 19:30.
    countdown.start('2026-05-06 10:00:00')
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.text()).toBe('18分30秒')
    countdown.start('2026-05-06 10:00:00')
    // Starting while already running must replace the timer; a second one would outlive the close.
    expect(vi.getTimerCount()).toBe(1)
    context.fire('unload')
    expect(vi.getTimerCount()).toBe(0)
  })
})
