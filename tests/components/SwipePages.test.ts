/*
 * Drives the swipe component with simulated drags and reads back the page marked as shown, the
 * emitted events and the clicks that reach the slot. The cases share `pages`, which mounts three
 * items into the document unless told otherwise. A drag changes the page straight away, while the
 * end of its transition is sent by hand, and autoplay runs on a mocked clock.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import SwipePages from '@/components/SwipePages.vue'
import { drag } from '../support/gestures'

function pages(props: Record<string, unknown> = {}) {
  const onOpen = vi.fn()
  const wrapper = mount(SwipePages, {
    props: { items: ['一', '二', '三'], ...props },
    slots: {
      default: ({ item }: { item: unknown }) => h('button', { onClick: () => onOpen(item) }, String(item)),
    },
    attachTo: document.body,
  })
  const shown = () => wrapper.find('.swipe-pages__page--shown').text()
  const root = wrapper.element as HTMLElement
  return { wrapper, shown, root, onOpen }
}

describe('SwipePages', () => {
  it.each([
    {
      name: 'stops at either end without loop',
      loop: false,
      moves: [-1, -1, -1, 1, 1, 1, 1],
      seen: '二三三二一一一',
    },
    { name: 'wraps around both ways with loop', loop: true, moves: [-1, -1, -1, 1], seen: '二三一三' },
  ])('$name', async ({ loop, moves, seen }) => {
    const { root, shown } = pages({ loop })
    let read = ''
    for (const move of moves) {
      // A negative distance turns forward. Without loop, three such moves from 一 read 二, 三, 三,
      // because the last page holds; with loop the third one comes round to 一.
      drag(root, move * 120)
      await nextTick()
      read += shown()
    }
    expect(read).toBe(seen)
  })

  it('reports the change at once and the rest when the turn has settled', async () => {
    const { wrapper, root } = pages()
    drag(root, -120)
    expect(wrapper.emitted('change')).toEqual([[1]])
    expect(wrapper.emitted('rest')).toBeUndefined()
    await wrapper.find('.swipe-pages__track').trigger('transitionend')
    expect(wrapper.emitted('rest')).toEqual([[1]])
    // A pull that does not pass the start threshold moves nothing.
    drag(root, 4)
    expect(wrapper.emitted('change')).toEqual([[1]])
  })

  it('leaves an upright drag to the page and taps through a still finger only', async () => {
    const { root, shown, onOpen } = pages()
    // 10 across against 80 down: the vertical part prevails, so the page stays where it is.
    drag(root, 10, 80)
    await nextTick()
    expect(shown()).toBe('一')
    drag(root, -120)
    await nextTick()
    // The first click after a swipe is swallowed, as it would otherwise open the page the finger
    // was only turning. The second click has no drag before it and goes through with the item now
    // shown.
    root.querySelector<HTMLButtonElement>('.swipe-pages__page--shown button')!.click()
    expect(onOpen).not.toHaveBeenCalled()
    root.querySelector<HTMLButtonElement>('.swipe-pages__page--shown button')!.click()
    expect(onOpen).toHaveBeenCalledWith('二')
  })

  it('turns by itself every interval, wrapping, and stops when autoplay is 0', async () => {
    // The clock has to be mocked before the mount, or the component would start its interval on
    // the real one.
    vi.useFakeTimers()
    const { wrapper, shown } = pages({ autoplay: 3000, loop: true })
    await vi.advanceTimersByTimeAsync(2999)
    expect(shown()).toBe('一')
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toBe('二')
    // Two more intervals: 二 goes to 三 and then wraps round to 一.
    await vi.advanceTimersByTimeAsync(6000)
    expect(shown()).toBe('一')
    await wrapper.setProps({ autoplay: 0 })
    await vi.advanceTimersByTimeAsync(9000)
    expect(shown()).toBe('一')
    vi.useRealTimers()
  })
})
