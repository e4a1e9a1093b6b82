/*
 * Checks how the picker turns a bound value into the label on its button, and how a confirmed
 * choice travels back to the screen.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ListPicker from '@/components/ListPicker.vue'

const education = [
  { text: '高中', value: '1' },
  { text: '本科', value: '3' },
  { text: '硕士', value: '4' },
]

/**
 * The button carries the text of the chosen entry, or 请选择 while no entry matches.
 */
const label = (wrapper: ReturnType<typeof mount>) => wrapper.get('button').text()

describe('list picker', () => {
  it.each([
    ['a number filled in later that equals an entry', 3, '本科'],
    ['a value matching no entry', '9', '请选择'],
    ['an empty value', '', '请选择'],
  ])('labels %s', async (_case, value, shown) => {
    // Starts undefined and is set later, as when a form loads its data. The number 3 must then
    // match the entry whose value is the string '3'.
    const wrapper = mount(ListPicker, { props: { choices: education, modelValue: undefined } })
    expect(label(wrapper)).toBe('请选择')
    await wrapper.setProps({ modelValue: value })
    expect(label(wrapper)).toBe(shown)
  })

  it('shows a value the screen held before the picker was created', () => {
    const wrapper = mount(ListPicker, { props: { choices: education, modelValue: '4' } })
    expect(label(wrapper)).toBe('硕士')
  })

  it('lists every text in order and reports the value of the entry picked', async () => {
    const wrapper = mount(ListPicker, {
      props: { choices: education, modelValue: '1' },
      attachTo: document.body,
    })
    await wrapper.get('button').trigger('click')
    await nextTick()
    const options = Array.from(
      document.querySelectorAll('.van-picker-column__item'),
      (item) => item.textContent,
    )
    expect(options).toEqual(['高中', '本科', '硕士'])
    // Emits the inner picker's confirm event directly instead of scrolling a column, which needs
    // real layout.
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['3'] })
    await nextTick()
    expect(wrapper.emitted('update:modelValue')).toEqual([['3']])
    // The test never writes '3' back to the prop, so the label has to follow the pick by itself.
    expect(label(wrapper)).toBe('本科')
  })
})
