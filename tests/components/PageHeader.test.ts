/*
 * Mounts the header by itself, next to a running app where back must really move the navigator,
 * and alone where only its drawing or its events matter. By default the arrow goes through the
 * navigator and its back-press hooks; a screen that passes its own back handler takes the arrow
 * over.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { navigator } from '@/app/navigator'
import PageHeader from '@/components/PageHeader.vue'
import { mountApp } from '../support/app'

/**
 * Puts a second page above the first so that going back has somewhere to land. The header is
 * mounted outside both pages and reaches them only through the shared navigator.
 */
async function headerAbovePages() {
  const app = await mountApp('/pages/findRoom/info/index?id=1', { session: true })
  await navigator.push('/pages/findRoom/vr/index?id=1')
  await app.settle()
  const header = mount(PageHeader, {
    props: { title: '我的足迹', color: '#FFFFFF', background: 'transparent' },
    slots: { right: '<button type="button">编辑</button>' },
    attachTo: document.body,
  })
  return { app, header }
}

describe('PageHeader', () => {
  it('draws the status-bar spacer, a labelled back arrow, the title and the right slot', async () => {
    const { header } = await headerAbovePages()
    const element = header.element as HTMLElement
    expect(element.style.paddingTop).toBe('20px')
    expect(element.style.background).toBe('transparent')
    expect(header.get('h1').text()).toBe('我的足迹')
    expect(header.find('button[aria-label="返回"]').exists()).toBe(true)
    expect(header.findAll('button').map((button) => button.text())).toContain('编辑')
    // The header was attached to document.body, so it is taken out again to keep its buttons from
    // the next test.
    header.unmount()
  })

  it('goes back through the back-press hooks, which may keep the page', async () => {
    const { app, header } = await headerAbovePages()
    // A hook that returns true holds the page; the later false lets the same tap go back to the
    // info page.
    const keep = vi.fn(() => true)
    navigator.current.value!.context.hooks.backPress.push(keep)
    await header.get('button[aria-label="返回"]').trigger('click')
    await app.settle()
    expect(keep).toHaveBeenCalledOnce()
    expect(app.path()).toBe('pages/findRoom/vr/index')
    keep.mockReturnValue(false)
    await header.get('button[aria-label="返回"]').trigger('click')
    await app.settle()
    expect(app.path()).toBe('pages/findRoom/info/index')
    header.unmount()
  })

  it('leaves the arrow out when asked to', () => {
    const header = mount(PageHeader, { props: { title: '我的', back: false } })
    expect(header.find('button[aria-label="返回"]').exists()).toBe(false)
  })

  it('hands the arrow to the screen when it says what back means, drawn as a cross on request', async () => {
    // The mocked goBack moves nothing and shows whether the header called it besides the screen's
    // handler.
    const goBack = vi.spyOn(navigator, 'goBack').mockResolvedValue()
    const onBack = vi.fn()
    const header = mount(PageHeader, { props: { title: '登录', icon: 'close', onBack } })
    // The cross changes the accessible name as well, from 返回 to 关闭.
    expect(header.find('[aria-label="返回"]').exists()).toBe(false)
    await header.get('[aria-label="关闭"]').trigger('click')
    expect(onBack).toHaveBeenCalledOnce()
    expect(goBack).not.toHaveBeenCalled()
    goBack.mockRestore()
  })

  it('gives a search bar the row beside the arrow instead of a heading', () => {
    // The title slot takes the place of the h1, so no empty heading is left beside the input.
    const header = mount(PageHeader, {
      props: { align: 'start' },
      slots: { title: () => h('input', { placeholder: '关键字/区域' }) },
    })
    expect(header.find('h1').exists()).toBe(false)
    expect(header.find('input[placeholder="关键字/区域"]').exists()).toBe(true)
  })
})
