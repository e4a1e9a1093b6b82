/*
 * Drives the help centre screen through the mounted app and checks its folding topics. Tapping a
 * title with openPanel toggles that topic's panel, and app.sent shows which article requests went
 * out. Reopening a topic asks for its articles again, while those of the last opening stay on
 * screen until the answer lands.
 */
import { describe, expect, it } from 'vitest'
import { held, openPanel } from '../../../../support/demoCalls'
import { mountApp, type AppHarness } from '../../../../support/app'

const articlesPath = 'api/cr-app-help/findAppHelpList'

const articleAsks = (app: AppHarness) =>
  app.sent.filter((r) => r.path === articlesPath).map((r) => r.query.typeId)
describe('the help centre', () => {
  it('opens one topic at a time and asks for its articles on every opening', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/index', { session: true })
    await openPanel(app, '看房与预约')
    expect(app.text()).toContain('如何预约看房？')
    await openPanel(app, '租房与合同')
    expect(app.page().querySelectorAll('[aria-expanded="true"]')).toHaveLength(1)
    await openPanel(app, '看房与预约')
    // 看房与预约 asks with type 1 and 租房与合同 with type 2; the second opening of the first topic sends 1
    // again instead of relying on articles already loaded.
    expect(articleAsks(app)).toEqual(['1', '2', '1'])
    // Each header's arrow is our own drawing, pointing up on the open panel only.
    const arrows = Array.from(app.page().querySelectorAll('[aria-expanded]')).map((header) => [
      header.getAttribute('aria-expanded'),
      header.querySelector('svg.app-icon path')?.getAttribute('d'),
    ])
    // In SVG y grows downwards, so this path runs from (5,15) up to (12,8) and back down to
    // (19,15).
    expect(arrows.filter(([expanded]) => expanded === 'true').map(([, arrow]) => arrow)).toEqual([
      'M5 15l7-7 7 7',
    ])
    expect(
      arrows.filter(([expanded]) => expanded === 'false').every(([, arrow]) => arrow === 'M5 9l7 7 7-7'),
    ).toBe(true)
    expect(app.page().querySelector('.van-icon')).toBeNull()
  })

  it('sends nothing when the open panel is closed', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/index', { session: true })
    await openPanel(app, '缴费与退款')
    // The second tap closes the panel, so the one request for type 3 belongs to the opening.
    await openPanel(app, '缴费与退款')
    expect(articleAsks(app)).toEqual(['3'])
  })

  it('shows the articles of the last opening until the new ones come', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/index', { session: true })
    await openPanel(app, '看房与预约')
    await openPanel(app, '看房与预约')
    const slow = held()
    // Set while the panel is closed, so that the next opening meets the held answer and the
    // articles from the first opening are what it can show meanwhile.
    app.override(articlesPath, () => slow.answer)
    await openPanel(app, '看房与预约')
    expect(app.text()).toContain('如何预约看房？')
    slow.release({ code: 200, data: [{ id: 9, question: '新问题' }] })
    await app.settle()
    expect(app.text()).toContain('新问题')
    expect(app.text()).not.toContain('如何预约看房？')
  })
})
