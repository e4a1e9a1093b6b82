/*
 * Runs the browser's feedback service against real Vant elements in the document, and the browser
 * storage against localStorage. Feedback calls return before anything is drawn, so tests call
 * settleToasts before they read the toasts on screen. Toasts outlive the service object that
 * raised them, which is why they are all closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { settleToasts, visibleToasts } from '../support/toasts'
import { webFeedback } from '@/platform/web/feedback'
import { webStorage } from '@/platform/web/storage'

// The argument true closes every open toast, not only the latest, so none shows up in the next
// test.
afterEach(() => closeToast(true))

describe('browser feedback', () => {
  it('keeps a failure toast up when the loading indicator hides at the same moment', async () => {
    vi.useFakeTimers()
    const feedback = webFeedback()
    feedback.showLoading('加载中')
    feedback.toast({ title: '服务器错误', duration: 2000 })
    // Hiding the loading box must close that box alone; closing whichever toast came last would
    // take the error message with it.
    feedback.hideLoading()
    await settleToasts()
    await vi.advanceTimersByTimeAsync(500)
    await settleToasts()
    expect(visibleToasts()).toEqual(['服务器错误'])
    // 500 ms and 1400 ms make 1900 ms, still inside the toast's 2000 ms. The next 600 ms bring it
    // to 2500 ms, past the end.
    await vi.advanceTimersByTimeAsync(1400)
    expect(visibleToasts()).toEqual(['服务器错误'])
    await vi.advanceTimersByTimeAsync(600)
    await settleToasts()
    expect(visibleToasts()).toEqual([])
  })

  it('blocks taps under the loading indicator with an overlay, leaving the page body as it is', async () => {
    const feedback = webFeedback()
    feedback.showLoading('加载中')
    await settleToasts()
    expect(document.querySelector('.van-overlay')).not.toBeNull()
    // Vant can block taps by putting a class on the body; the overlay does it without touching the
    // body.
    expect(document.body.className).toBe('')
    feedback.hideLoading()
    await settleToasts()
  })

  it('raises no loading box for an answer that comes within the frame, and one for a slower answer', async () => {
    const feedback = webFeedback()
    feedback.showLoading('加载中')
    // Show and hide happen in the same turn, before anything could be drawn, so a quick answer
    // causes no flicker.
    feedback.hideLoading()
    await settleToasts()
    expect(visibleToasts()).toEqual([])
    feedback.showLoading('加载中')
    await settleToasts()
    expect(visibleToasts()).toEqual(['加载中'])
    feedback.hideLoading()
    await settleToasts()
  })

  it('shows the one loading box drawn ahead for every request, instead of drawing one per request', async () => {
    const feedback = webFeedback()
    feedback.preload()
    await settleToasts()
    // The count after preload is the yardstick: two requests with different messages must reuse
    // that element and leave the number unchanged.
    const drawn = document.querySelectorAll('.app-loading').length
    for (const message of ['加载中', '提交中']) {
      feedback.showLoading(message)
      await settleToasts()
      expect(visibleToasts()).toEqual([message])
      feedback.hideLoading()
      await settleToasts()
      expect(visibleToasts()).toEqual([])
    }
    expect(document.querySelectorAll('.app-loading')).toHaveLength(drawn)
  })

  it('draws the success tick as our own picture, not a glyph of the icon font', async () => {
    const feedback = webFeedback()
    feedback.toast({ title: '提交成功', icon: 'success' })
    await settleToasts()
    const icon = document.querySelector('.van-toast__icon')
    // An inline SVG is part of the code, so the tick needs no font file before it can appear.
    expect(icon?.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)
    expect(icon?.className).not.toContain('van-icon-success')
  })

  it('names the toast, the loading box and the dialog for screen readers', async () => {
    const feedback = webFeedback()
    feedback.toast({ title: '验证码错误' })
    feedback.showLoading('加载中')
    // The promise stays pending until a button is tapped, so it is kept here and awaited only
    // after the click on the confirm button below.
    const answer = feedback.confirm({ title: '提示', content: '确定取消该订单吗？' })
    await settleToasts()
    const named = (role: string) =>
      Array.from(document.querySelectorAll(`[role="${role}"]`)).map((element) =>
        element.getAttribute('aria-label'),
      )
    expect(named('alert')).toContain('验证码错误')
    expect(named('status')).toContain('加载中')
    expect(named('dialog')).toContain('提示')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')?.click()
    await expect(answer).resolves.toBe(true)
    feedback.hideLoading()
    await settleToasts()
  })

  it('replaces a text toast with the next one', async () => {
    const feedback = webFeedback()
    feedback.toast({ title: '登录失败' })
    // Both toasts are raised before the first is drawn, and only the later text may remain.
    feedback.toast({ title: '验证码错误' })
    await settleToasts()
    expect(visibleToasts()).toEqual(['验证码错误'])
  })
})

describe('browser storage', () => {
  // The text "[1,2]" is the telling case: stored as it is, it would be parsed into an array on
  // reading, so strings must be encoded too.
  it.each([
    ['a record', { phone: '138', userId: 7 }],
    ['a number', 42],
    ['a flag', true],
    ['a text that looks like JSON', '[1,2]'],
  ])('gives back %s with its type', (_case, value) => {
    const storage = webStorage(window.localStorage)
    storage.set('k', value)
    expect(storage.get('k')).toEqual(value)
  })

  it('reads a value written by something else as text', () => {
    // "plain" is not valid JSON, so get has to fall back to the raw text instead of throwing.
    window.localStorage.setItem('raw', 'plain')
    expect(webStorage().get('raw')).toBe('plain')
  })
})
