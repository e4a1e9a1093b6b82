/*
 * Mounts the rating with its model wired back into its own prop, so a tap travels out as an update
 * and returns as the new count before the stars are read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StarRating from '@/components/StarRating.vue'

describe('star rating', () => {
  it('lights no star at 0, lights up to the star tapped and binds its count', async () => {
    const wrapper = mount(StarRating, {
      props: {
        label: '服务态度',
        modelValue: 0,
        'onUpdate:modelValue': (value: number) => wrapper.setProps({ modelValue: value }),
      },
    })
    // Only the end of the class name is matched, so the block name before it can change; the
    // result is one boolean per star in document order.
    const lit = () =>
      wrapper.findAll('[role="radio"]').map((star) => star.classes().some((c) => c.endsWith('--lit')))
    expect(lit()).toEqual([false, false, false, false, false])
    await wrapper.get('[aria-label="3星"]').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[3]])
    expect(lit()).toEqual([true, true, true, false, false])
    expect(wrapper.get('[aria-label="3星"]').attributes('aria-checked')).toBe('true')
  })
})
