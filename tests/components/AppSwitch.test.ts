/*
 * Covers the switch in its two modes, keeping its own state or following the screen's value when
 * bound, and then inside a row where the whole width is tappable.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import AppSwitch from '@/components/AppSwitch.vue'
import SwitchRow from '@/components/SwitchRow.vue'

describe('switch', () => {
  it('starts off even when the screen holds true, and reports each change', async () => {
    const wrapper = mount(AppSwitch, { props: { modelValue: true } })
    const control = wrapper.get('[role="switch"]')
    // Without bound the incoming true is ignored, so the first tap reports true and the second
    // false.
    expect(control.attributes('aria-checked')).toBe('false')
    await control.trigger('click')
    expect(control.attributes('aria-checked')).toBe('true')
    await control.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[true], [false]])
  })

  it('shows the value the screen holds when bound to it, and follows it', async () => {
    const wrapper = mount(AppSwitch, { props: { modelValue: true, bound: true } })
    const control = wrapper.get('[role="switch"]')
    expect(control.attributes('aria-checked')).toBe('true')
    await wrapper.setProps({ modelValue: false })
    expect(control.attributes('aria-checked')).toBe('false')
    // The prop is false by now, so one tap asks for true; the switch reports the wish and the
    // screen decides whether to store it.
    await control.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]])
  })

  it.each([
    ['its label', '.switch-row__label'],
    ['what comes before the label', 'i'],
    ['the row beside the label', '.switch-row'],
    ['the switch itself', '[role="switch"]'],
  ])('in a row, turns once for a tap on %s', async (_name, target) => {
    // The default slot supplies the i element that the second case taps. The row does not pass its
    // value on as bound, so the switch starts off despite true.
    const wrapper = mount(SwitchRow, {
      props: { label: '消息通知', modelValue: true },
      slots: { default: () => h('i', '铃') },
    })
    const control = wrapper.get('[role="switch"]')
    expect([control.attributes('aria-checked'), control.attributes('aria-label')]).toEqual([
      'false',
      '消息通知',
    ])
    // A tap on the switch also bubbles to the row. If both reacted, it would turn twice and end at
    // 'false' again.
    await wrapper.get(target).trigger('click')
    expect(control.attributes('aria-checked')).toBe('true')
    await wrapper.get(target).trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[true], [false]])
  })
})
