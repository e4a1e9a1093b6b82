import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { navigator } from '@/app/navigator'
import PageHeader from '@/components/PageHeader.vue'

afterEach(() => vi.restoreAllMocks())

describe('page header', () => {
  it('goes back through the one way back, so the page can keep itself', async () => {
    const goBack = vi.spyOn(navigator, 'goBack').mockResolvedValue()
    const wrapper = mount(PageHeader, { props: { title: '在线找房' } })
    expect(wrapper.get('h1').text()).toBe('在线找房')
    await wrapper.get('[aria-label="返回"]').trigger('click')
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('hands the arrow to the screen when it says what back means, drawn as a cross on request', async () => {
    const goBack = vi.spyOn(navigator, 'goBack').mockResolvedValue()
    const onBack = vi.fn()
    const wrapper = mount(PageHeader, { props: { title: '登录', icon: 'close', onBack } })
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(false)
    await wrapper.get('[aria-label="关闭"]').trigger('click')
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(goBack).not.toHaveBeenCalled()
  })

  it('gives a search bar the row beside the arrow instead of a heading', () => {
    const wrapper = mount(PageHeader, {
      props: { align: 'start' },
      slots: { title: () => h('input', { placeholder: '关键字/区域' }) },
    })
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(wrapper.find('input[placeholder="关键字/区域"]').exists()).toBe(true)
  })

  it('draws no arrow for a screen that has no way back', () => {
    const wrapper = mount(PageHeader, { props: { title: '首页', back: false } })
    expect(wrapper.find('button').exists()).toBe(false)
  })
})
