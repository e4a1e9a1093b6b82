/*
 * Checks the order of the payment rows, the value each reports and that a single row is marked,
 * with the test playing the part of the screen that stores the value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PayMethodPicker from '@/components/PayMethodPicker.vue'
import type { PayType } from '@/composables/usePayment'

describe('pay-method picker', () => {
  it('lists the three methods in order, none marked, and binds the one chosen', async () => {
    // The update handler writes each choice back into the prop, as v-model would, so the mark can
    // move.
    const wrapper = mount(PayMethodPicker, {
      props: {
        modelValue: '' as PayType | '',
        'onUpdate:modelValue': (value: PayType) => wrapper.setProps({ modelValue: value }),
      },
    })
    const rows = wrapper.findAll('[role="radio"]')
    expect(rows.map((row) => row.text())).toEqual(['Tavrel支付', '微信支付', '支付宝支付'])
    expect(rows.map((row) => row.attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
    await rows[2]!.trigger('click')
    await rows[1]!.trigger('click')
    // The third row reports '2' and the second '1': the values are strings that here match the row
    // index.
    expect(wrapper.emitted('update:modelValue')).toEqual([['2'], ['1']])
    expect(wrapper.findAll('[role="radio"]').map((row) => row.attributes('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ])
    // Every row draws its own ring; only the marked one carries the tick.
    const ticks = wrapper
      .findAll('[role="radio"]')
      .map((row) => row.findAll('.van-radio__icon svg path').length)
    expect(ticks).toEqual([0, 1, 0])
    expect(wrapper.find('.van-icon').exists()).toBe(false)
  })
})
