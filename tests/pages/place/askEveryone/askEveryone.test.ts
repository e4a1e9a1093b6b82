/*
 * Checks that the question board, the answers and the renter's own questions are drawn from
 * content built into the screens.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../../support/app'

describe('the venue question corner', () => {
  it('shows the board, the answers and my questions from fixed content without asking the backend', async () => {
    const board = await mountApp('/pages/place/askEveryone/index', { session: true })
    expect(board.text()).toContain('全部')
    expect(board.page().querySelectorAll('article')).toHaveLength(4)
    expect(board.text()).toContain('问问预定过的人')

    const answers = await mountApp('/pages/place/askEveryone/detail/index', { session: true })
    expect(answers.text()).toContain('共5条回答')
    expect(answers.page().querySelectorAll('article')).toHaveLength(5)
    expect(answers.text()).toContain('我来回答')
    // Both lists of sent requests must be empty, even though the session is signed in.
    expect([board.sent, answers.sent]).toEqual([[], []])
  })

  it('marks the tapped tab of my questions and keeps the three cards', async () => {
    const app = await mountApp('/pages/place/askEveryone/myQuestion/index', { session: true })
    // Reads the card texts anew on each call, so the copy taken before the tap can be compared
    // with what is drawn after it.
    const cards = () => Array.from(app.page().querySelectorAll('article'), (card) => card.textContent)
    const before = cards()
    await app.tap('Tab2')
    expect(app.page().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('Tab2')
    expect(cards()).toEqual(before)
    // Guards against a hollow match: two empty lists would be equal as well.
    expect(before).toHaveLength(3)
  })
})
