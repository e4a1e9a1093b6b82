/*
 * Checks the reservation list in two ways: with a room really booked on the demo backend, followed
 * into its details, and with fixed rows that isolate how a status is worded.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { bookRoom, pageAnswer } from '../../../support/demoCalls'
import { mountApp } from '../../../support/app'

describe('my reservations', () => {
  it('lists a booked room and opens its details with the booking facts', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    await bookRoom(app)
    // Pushed after the booking, so the list's first fetch already contains it.
    await navigator.push('/pages/user/myReservation/index')
    await app.settle()
    expect(app.text()).toContain('张江科学城人才公寓')
    expect(app.text()).toMatch(/预定时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d已预定/)
    await app.tap('张江科学城人才公寓')
    expect(app.path()).toBe('pages/user/myReservation/details')
    expect(app.text()).toContain('上海市浦东新区张江路665号')
    expect(app.text()).toMatch(/预定编号YD\d{12}预定房间1栋\d+室入住时间2027-01-01预定时长12月/)
  })

  it('shows a cancelled reservation as 取消预订 and an unknown status as nothing', async () => {
    // One status is a string and the other an unknown number. The expected text has 取消预订 after the
    // first date and nothing between the second date and the footer.
    const rows = [
      { id: 1, storeName: '甲', createTime: '2026-12-01', status: '2' },
      { id: 2, storeName: '乙', createTime: '2026-12-02', status: 9 },
    ]
    const app = await mountApp('/pages/user/myReservation/index', {
      session: true,
      overrides: { 'api/cr-store-reservations/CrStoreReservationsList': () => pageAnswer(rows) },
    })
    expect(app.text()).toContain('甲预定时间：2026-12-01取消预订乙预定时间：2026-12-02没有更多')
  })
})
