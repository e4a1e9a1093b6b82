/*
 * Checks the evaluation form from its opening to the sent commentary. Each case first mounts the
 * contract details and pushes the form over them, so that a successful submit has a page to return
 * to. Submitting goes through the page context's buttonTap event rather than a click on an
 * element, and the outcome is read from the sent requests, the toasts and the current path.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp, type AppHarness } from '../../../support/app'

const commentaryPath = 'api/cr-apartment-contracts-commentary/createCommentary'
const placeholder = '符合评价规则，且内容超过10个字即可获得积分~'

async function openEvaluation() {
  const app = await mountApp('/pages/user/contract/details?id=1', { session: true })
  await navigator.push(pageUrl('/pages/user/contract/evaluate', { id: 1 }))
  await app.settle()
  return app
}

const submit = async (app: AppHarness) => {
  navigator.current.value?.context.fire('buttonTap')
  await app.settle()
}
/**
 * In page order, so the star for score n sits at index n - 1.
 */
const stars = (app: AppHarness) => Array.from(app.page().querySelectorAll<HTMLElement>('[role="radio"]'))
const commentaries = (app: AppHarness) => app.sent.filter((request) => request.path === commentaryPath)

describe('the contract evaluation', () => {
  it('repeats the contract terms above the score', async () => {
    const app = await openEvaluation()
    expect(app.text()).toContain('张江科学城人才公寓')
    expect(app.text()).toContain('公寓评分')
    expect(app.text()).toContain('分享您对公寓的体验吧')
  })

  // The score is checked before the text: with both missing, the toast asks for the stars.
  it.each([
    ['no stars and no text', 0, '', '请给公寓评分吧！'],
    ['a text but no stars', 0, '很好', '请给公寓评分吧！'],
    ['three stars and no text', 3, '', '请分享您对公寓的体验吧！'],
  ])('refuses %s', async (_case, score, text, toast) => {
    const app = await openEvaluation()
    if (score) stars(app)[score - 1].click()
    if (text) await app.type(placeholder, text)
    await submit(app)
    expect(app.toasts().at(-1)).toBe(toast)
    // A refused form must stop before the request, not merely show a toast.
    expect(commentaries(app)).toHaveLength(0)
  })

  it('sends a one-character text with the stars and goes straight back, once for a double tap', async () => {
    const app = await openEvaluation()
    stars(app)[3].click()
    await app.settle()
    // As a radio group only the chosen star is checked, while the look fills up to it: with score
    // 4, one star is checked and four are lit.
    expect(stars(app).map((star) => star.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
    ])
    expect(stars(app).filter((star) => star.className.includes('--lit'))).toHaveLength(4)
    // One character is enough to send; the ten characters in the placeholder concern the points
    // only.
    await app.type(placeholder, '好')
    // Fired without waiting, so the second submit arrives while the first is still under way;
    // exactly one commentary may result.
    navigator.current.value?.context.fire('buttonTap')
    await submit(app)
    expect(commentaries(app).map((request) => request.body)).toEqual([
      { contractId: '1', phone: '13800138000', score: 4, commentary: '好' },
    ])
    expect(app.path()).toBe('pages/user/contract/details')
    expect(app.toasts()).toEqual([])
  })

  it('keeps the stars and the text when the backend refuses', async () => {
    const app = await openEvaluation()
    app.override(commentaryPath, () => ({ status: 500, message: '服务器错误' }))
    stars(app)[4].click()
    await app.type(placeholder, '房间很安静')
    await submit(app)
    expect(app.path()).toBe('pages/user/contract/evaluate')
    // The renter must be able to submit again without retyping, so a refusal neither leaves the
    // page nor empties the field.
    expect(app.page().querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('房间很安静')
    expect(app.toasts().at(-1)).toBe('服务器错误')
  })
})
