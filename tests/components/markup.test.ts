/*
 * Mounts three shared components and checks the structure that assistive technology relies on:
 * headings, the tie between a caption and its field, and valid nesting. Each test stands alone.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import FormField from '@/components/FormField.vue'
import PageHeader from '@/components/PageHeader.vue'
import SwitchRow from '@/components/SwitchRow.vue'

/** What a second checker reads in the markup of the shared pieces, beside what axe reads. */
describe('the shared pieces’ markup', () => {
  it.each([
    ['a title', { title: '我的足迹' }, 1],
    ['no title (the screen has its own heading)', {}, 0],
  ])('PageHeader with %s holds that many headings, never an empty one', (_case, props, headings) => {
    const header = mount(PageHeader, { props })
    expect(header.findAll('h1')).toHaveLength(headings)
  })

  it('FormField labels one field by `for`, and gives a group a caption it names itself by', () => {
    const field = mount(FormField, {
      props: { label: '姓名' },
      slots: { default: ({ id }: { id: string }) => h('input', { id }) },
      attachTo: document.body,
    })
    const label = field.get('label')
    expect(document.getElementById(label.attributes('for')!)?.tagName).toBe('INPUT')

    // A group has no single control for a `label` to point at. The slot therefore gets `labelId`,
    // and its content names itself by the caption through `aria-labelledby`.
    const group = mount(FormField, {
      props: { label: '投诉建议项目：', group: true },
      slots: {
        default: ({ labelId }: { labelId: string }) =>
          h('div', { role: 'group', 'aria-labelledby': labelId }),
      },
      attachTo: document.body,
    })
    expect(group.find('label').exists()).toBe(false)
    const caption = group.get('.form-field__label')
    expect(group.get('[role="group"]').attributes('aria-labelledby')).toBe(caption.attributes('id'))
    // Takes the attached markup out of the document again, so its ids cannot be met by a later
    // lookup.
    field.unmount()
    group.unmount()
  })

  it('SwitchRow holds its switch in a block, not inside an inline element', () => {
    const row = mount(SwitchRow, { props: { label: '消息通知', modelValue: false } })
    const holder = row.get('.switch-row__switch')
    // A `div` inside an inline element such as `span` is invalid HTML, hence the check on the tag
    // itself.
    expect(holder.element.tagName).toBe('DIV')
  })
})
