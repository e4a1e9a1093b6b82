/*
 * Checks the chip as a toggle button: its state as read aloud and as styled, and its answer to
 * taps when free and when disabled.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ToggleChip from '@/components/ToggleChip.vue'

describe('toggle chip', () => {
  // When off, `aria-pressed` must still be there as the text `false`; without the attribute it
  // would read as a plain button.
  it.each([
    { on: true, pressed: 'true', classes: ['room', 'room--on'] },
    { on: false, pressed: 'false', classes: ['room'] },
  ])('chosen $on: reads aria-pressed $pressed with classes $classes', ({ on, pressed, classes }) => {
    const chip = mount(ToggleChip, {
      props: { on, onClass: 'room--on' },
      attrs: { class: 'room' },
      slots: { default: '301' },
    })
    expect([chip.element.tagName, chip.attributes('type'), chip.attributes('aria-pressed')]).toEqual([
      'BUTTON',
      'button',
      pressed,
    ])
    // Sorted because class order means nothing; the expected lists are in alphabetical order
    // already.
    expect(chip.classes().sort()).toEqual(classes)
    expect(chip.text()).toBe('301')
  })

  it('is chosen by a tap, and a disabled one cannot be', async () => {
    const choose = vi.fn()
    const free = mount(ToggleChip, { props: { on: false }, attrs: { onClick: choose } })
    await free.trigger('click')
    const taken = mount(ToggleChip, { props: { on: false }, attrs: { onClick: choose, disabled: true } })
    await taken.trigger('click')
    // Both chips share one `choose`, so a count of 1 means the free chip called it and the
    // disabled one did not.
    expect([choose.mock.calls.length, taken.attributes('disabled')]).toEqual([1, ''])
  })
})
