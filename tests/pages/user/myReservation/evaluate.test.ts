/*
 * Exercises the evaluation form, reached from the reservation list through the details page. One
 * test pins the order of the checks, the body sent and the delayed return; the other holds the
 * backend's answer back to try a double tap and a retry after a refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { bookRoom, held } from '../../../support/demoCalls'
import { mountApp, type AppHarness } from '../../../support/app'

const commentPath = 'api/cr-store-reservations/commentCrStoreReservations'

async function openEvaluation(overrides = {}) {
  const app = await mountApp('/pages/user/myReservation/index', { session: true, overrides })
  await bookRoom(app)
  // Pushed on top of the list and not mounted directly, which gives the form a details page
  // beneath it to go back to.
  await navigator.push(pageUrl('/pages/user/myReservation/details', { id: 1 }))
  await app.settle()
  await app.tap('预定评价')
  return app
}

/** The title bar's 提交 of the page on top. */
const submit = async (app: AppHarness) => {
  const buttons = Array.from(document.querySelectorAll<HTMLElement>('button')).filter(
    (b) => b.textContent?.trim() === '提交',
  )
  // Title bars of lower pages may still be in the document, so the last match is taken as the one
  // on top.
  buttons[buttons.length - 1].click()
  await app.settle()
}

describe('my reservations', () => {
  it('checks the stars first, then the text, and sends a text of blanks', async () => {
    const app = await openEvaluation()
    expect(app.path()).toBe('pages/user/myReservation/evaluate')
    await submit(app)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '请给公寓评分吧！', icon: 'none' })
    app.page().querySelectorAll<HTMLElement>('[role="radio"]')[3].click()
    await app.settle()
    // The stars are now set and the text is still empty, so this attempt reaches the second check.
    await submit(app)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '请分享您对公寓的体验吧！', icon: 'none' })
    await app.type('请输入您的评价信息~', '  ')
    await submit(app)
    expect(app.sent.filter((r) => r.path === commentPath).map((r) => r.body)).toEqual([
      { id: '1', phone: '13800138000', point: 4, evaluate: '  ' },
    ])
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '提交成功。', icon: 'none' })
    // Together the two steps make 1000 ms; the path is read between them, so a return that came
    // early would be caught.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.path()).toBe('pages/user/myReservation/evaluate')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.path()).toBe('pages/user/myReservation/details')
    expect(app.text()).toContain('预定评价')
  })

  it('sends one evaluation for a double tap and keeps the form after a refusal', async () => {
    // Keeps the request pending until release, the only span in which a double tap could send
    // twice.
    const slow = held()
    const app = await openEvaluation({ [commentPath]: () => slow.answer })
    app.page().querySelectorAll<HTMLElement>('[role="radio"]')[4].click()
    await app.type('请输入您的评价信息~', '采光很好')
    await submit(app)
    await submit(app)
    expect(app.sent.filter((r) => r.path === commentPath)).toHaveLength(1)
    slow.release({ status: 500, message: '评价失败' })
    await app.settle()
    expect(app.path()).toBe('pages/user/myReservation/evaluate')
    expect(app.page().querySelector('textarea')!.value).toBe('采光很好')
    app.override(commentPath, () => ({ code: 200, msg: '评价成功', data: null }))
    // The text and stars from before the refusal are sent again without being entered anew.
    await submit(app)
    expect(app.sent.filter((r) => r.path === commentPath)).toHaveLength(2)
  })
})
