/*
 * Opens the sheet through its exposed show method and follows a reason from mark to submission.
 * Marking a row stays inside the sheet; only 提交 sends the reason out, as both the bound value and
 * the submit event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ReasonSheet from '@/components/ReasonSheet.vue'

const reasons = [
  { text: '计划变更' },
  { text: '信息错误重新预订' },
  { text: '忘记使用红包' },
  { text: '其它原因' },
]

/**
 * Attached to the document because the helpers and the backdrop test look there for the popup. The
 * nextTick lets it render before anything is read.
 */
async function openSheet() {
  const wrapper = mount(ReasonSheet, { props: { reasons }, attachTo: document.body })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await nextTick()
  return wrapper
}

const button = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper.findAll('button').find((candidate) => candidate.text() === text)!
const marked = (wrapper: ReturnType<typeof mount>) => wrapper.find('[aria-selected="true"]').text()
/**
 * A closed popup may stay in the document with display none, so visibility is judged by style, not
 * by presence.
 */
const shown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).some((p) => p.style.display !== 'none')

describe('reason sheet', () => {
  it('heads the sheet and marks the first reason; 提交 untouched binds and submits it', async () => {
    const wrapper = await openSheet()
    // The texts run together in drawing order: the cancel button, the heading, then the submit
    // button.
    expect(wrapper.text()).toContain('不取消了取消原因提交')
    expect(marked(wrapper)).toBe('计划变更')
    await button(wrapper, '提交').trigger('click')
    // The first reason is marked from the start but not bound until 提交, which reports the whole
    // entry, not its text.
    expect(wrapper.emitted('update:modelValue')).toEqual([[reasons[0]]])
    expect(wrapper.emitted('submit')).toEqual([[reasons[0]]])
    expect(shown()).toBe(false)
  })

  it('closes on 不取消了 without a word and keeps the mark for the next opening', async () => {
    const wrapper = await openSheet()
    // Index 2 is 忘记使用红包, which must still be marked after closing and showing again.
    await wrapper.findAll('[role="option"]')[2]!.trigger('click')
    await button(wrapper, '不取消了').trigger('click')
    expect(shown()).toBe(false)
    ;(wrapper.vm as unknown as { show: () => void }).show()
    await nextTick()
    expect(marked(wrapper)).toBe('忘记使用红包')
    await button(wrapper, '提交').trigger('click')
    expect(wrapper.emitted('submit')).toEqual([[reasons[2]]])
    // A single update proves that neither the marking nor the first closing reported anything.
    expect(wrapper.emitted('update:modelValue')).toEqual([[reasons[2]]])
  })

  it('closes on a tap of the backdrop without submitting', async () => {
    const wrapper = await openSheet()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    // A native click, unlike trigger, returns no promise for the re-render, so the tick is awaited
    // separately.
    await nextTick()
    expect(shown()).toBe(false)
    expect(wrapper.emitted('submit')).toBeUndefined()
  })
})
