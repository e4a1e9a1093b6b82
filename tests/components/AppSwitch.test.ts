import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSwitch from '@/components/AppSwitch.vue'

describe('switch', () => {
  it('starts off even when the screen holds true, and reports each change', async () => {
    const wrapper = mount(AppSwitch, { props: { modelValue: true } })
    const control = wrapper.get('[role="switch"]')
    expect(control.attributes('aria-checked')).toBe('false')
    await control.trigger('click')
    expect(control.attributes('aria-checked')).toBe('true')
    await control.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[true], [false]])
  })
})
