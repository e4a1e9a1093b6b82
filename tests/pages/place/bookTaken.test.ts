/*
 * Sets up a stale grid with two booking screens on one navigation stack: the upper one books a
 * slot, and the lower one then tries the same slot. The lower screen must show the refusal's own
 * words and not move on to the order screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp, type AppHarness } from '../../support/app'
import { shanghaiAt } from '../../support/zone'

const bookUrl = pageUrl('/pages/place/book/index', { id: 1, title: '张江体育中心羽毛球馆', oid: '3101' })

async function tapCell(app: AppHarness, label: string) {
  // Matches the label exactly or followed by a space and more words, so a cell is found even when
  // its label says more than court and time.
  app.page().querySelector<HTMLButtonElement>(`[aria-label="${label}"], [aria-label^="${label} "]`)!.click()
  await app.settle()
}

describe('booking a slot someone took after the grid was drawn', () => {
  it('tells the backend’s reason and stays on the booking screen', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(shanghaiAt('2026-05-06 08:00'))
    const app = await mountApp(bookUrl, { session: true })
    // A second booking screen takes the slot while the first still shows it free.
    await navigator.push(bookUrl)
    await app.settle()
    await tapCell(app, '1号场 10:00')
    await app.tap('立即预定')
    expect(app.path()).toBe('pages/place/order/index')
    // Leaves the order screen and the second booking screen, landing on the first with its grid
    // drawn before the booking.
    await navigator.back(2)
    await app.settle()

    await tapCell(app, '1号场 10:00')
    await app.tap('立即预定')
    expect(app.toasts()).toContain('1号场 2026-05-06 10:00已被预订，请重新选择')
    expect(app.toasts()).not.toContain('服务器异常')
    expect(app.path()).toBe('pages/place/book/index')
  })
})
