/*
 * Checks what is drawn around a page, namely the title bar with its arrow and button and the tab
 * bar, and how presses on them reach the navigator. Most tests mount the whole app at a start
 * address, move the shared navigator and let the app settle before reading the DOM. One test
 * mounts the frame alone with a hand-made entry, so that a plain picture can take the place of the
 * real screen.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw } from 'vue'
import PageFrame from '@/app/PageFrame.vue'
import { PageContext } from '@/app/pageContext'
import { pageAt } from '@/pages/screens'
import { navigator } from '@/app/navigator'
import { mountApp } from '../support/app'

const titleBar = (page: HTMLElement) => page.querySelector<HTMLElement>('.title-bar')

describe('the page frame and the tab bar', () => {
  it('draws no title bar on a page with its own header, and the tab bar on a tab page', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    expect(titleBar(app.page())).toBeNull()
    const tabs = (app.wrapper.element as HTMLElement).querySelector<HTMLElement>('.tab-bar')!
    expect(Array.from(tabs.querySelectorAll('button'), (b) => b.textContent?.trim())).toEqual([
      '首页',
      '找房',
      '办公',
      '场地',
      '我的',
    ])
    expect(tabs.querySelector<HTMLElement>('button')!.style.color).toBe('var(--color-primary-text)')
  })

  it('switches tabs from the tab bar and hides it on a pushed page', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    const root = app.wrapper.element as HTMLElement
    // The second button is 找房 in the order checked by the test before, and it opens
    // pages/findRoom/index.
    root.querySelector<HTMLElement>('.tab-bar button:nth-child(2)')!.click()
    await app.settle()
    expect(app.path()).toBe('pages/findRoom/index')
    await navigator.push('/pages/findRoom/info/index?id=1')
    await app.settle()
    // The tab bar stays in the DOM and is hidden by its display style, so the test reads the style
    // and not whether the element exists.
    expect(root.querySelector<HTMLElement>('.tab-bar')?.style.display).toBe('none')
  })

  it('shows the registry title, a back arrow above the first page, colours and the title-bar button', async () => {
    const app = await mountApp('/pages/findRoom/info/index?id=1', { session: true })
    const first = titleBar(app.page())!
    expect(first.textContent).toContain('公寓详情')
    // This page was the start and nothing lies below it, so there is no arrow. The page pushed
    // further down has one.
    expect(first.querySelector('[aria-label="返回"]')).toBeNull()
    // Stored before the push, so that the name is there when the page opens. The 1 in the key is
    // the homeId in the address, and the bar then shows this name as its title.
    app.device.storage.set('findHomeInfo_1', { storeName: '张江科学城人才公寓' })
    await navigator.push('/pages/findRoom/home/home?homeId=1')
    await app.settle()
    const bar = titleBar(app.page())!
    expect(bar.textContent).toContain('张江科学城人才公寓')
    expect(bar.style.background).toBe('var(--color-surface)')
    const button = bar.querySelector<HTMLElement>('.title-bar__button')!
    expect(button.textContent?.trim()).toBe('确定')
    expect(button.style.fontSize).toBe('var(--font-subtitle)')
    bar.querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await app.settle()
    expect(app.path()).toBe('pages/findRoom/info/index')
  })

  it('runs the pull-down hook and ends the animation when the answer arrives', async () => {
    const app = await mountApp('/pages/findRoom/list/index', { session: true })
    const context = navigator.current.value!.context
    // The first load has already sent requests, so the pull is measured against the count at this
    // point.
    const before = app.sent.length
    context.startPullDownRefresh()
    // Read without an await in between: the flag goes up within the call itself, and comes down
    // only once the answer is in.
    expect(context.refreshing.value).toBe(true)
    await app.settle()
    expect(app.sent.length).toBeGreaterThan(before)
    expect(context.refreshing.value).toBe(false)
  })

  it('sends the title-bar arrow through the back-press hooks, which may keep the page', async () => {
    const app = await mountApp('/pages/findRoom/info/index?id=1', { session: true })
    await navigator.push('/pages/findRoom/vr/index?id=1')
    await app.settle()
    const keep = vi.fn(() => true)
    // Added after the push has settled, because current must already be the VR page. On the
    // details page below, the hook would not be asked by this arrow.
    navigator.current.value!.context.hooks.backPress.push(keep)
    // Looks the arrow up again for each press, so a bar drawn anew in between is not missed
    // through an old element.
    const arrow = () => app.page().querySelector<HTMLElement>('.title-bar [aria-label="返回"]')!
    arrow().click()
    await app.settle()
    expect(keep).toHaveBeenCalledOnce()
    expect(app.path()).toBe('pages/findRoom/vr/index')
    keep.mockReturnValue(false)
    arrow().click()
    await app.settle()
    expect(keep).toHaveBeenCalledTimes(2)
    expect(app.path()).toBe('pages/findRoom/info/index')
  })

  it('lays the transparent title bar of the customer service over the page, white on its picture', () => {
    const definition = pageAt('pages/user/customerService/index')!
    const picture = defineComponent({
      render: () => h('img', { alt: '智能客服', src: 'static/service.png' }),
    })
    // No navigator takes part here, so the entry, its page context and canGoBack are supplied by
    // hand. Without canGoBack the arrow checked at the end would have no reason to appear. The
    // markRaw call keeps Vue from making the component definition reactive.
    const frame = mount(PageFrame, {
      props: {
        entry: {
          key: 1,
          path: definition.path,
          query: {},
          definition,
          component: markRaw(picture),
          context: new PageContext(definition, {}),
        },
        visible: true,
        canGoBack: true,
        withTabBar: false,
      },
    })
    const bar = frame.get('header').element as HTMLElement
    expect(bar.textContent).toContain('智能客服')
    expect(bar.style.background).toBe('transparent')
    expect(bar.style.color).toBe('var(--color-on-fill)')
    // Absolute at top 0 takes the bar out of the flow, so the page starts under it and not below
    // it.
    expect(bar.style.position).toBe('absolute')
    expect(bar.style.top).toBe('0px')
    expect(frame.get('[aria-label="返回"]').element.tagName).toBe('BUTTON')
  })

  it('keeps an opaque title bar above the page', async () => {
    const app = await mountApp('/pages/findRoom/info/index?id=1', { session: true })
    // An opaque bar gets no inline position, where the transparent one above sets absolute.
    expect(titleBar(app.page())!.style.position).toBe('')
  })
})
