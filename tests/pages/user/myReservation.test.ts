/*
 * Follows a reservation from booking to evaluation: a room is booked on the demo backend, found in
 * the list, opened in its details and rated in the form. The helpers build on each other, since
 * openEvaluation books through bookRoom before it opens the details, and submit then works on the
 * form it leaves on top. Delays are checked by moving the clock by hand, and requests are counted
 * in app.sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { asRenter, held, pageAnswer } from '../../support/demoCalls'
import { mountApp, type AppHarness } from '../../support/app'

const commentPath = 'api/cr-store-reservations/commentCrStoreReservations'
const detailsPath = 'api/cr-store-reservations/getCrStoreReservationsById'

/** Books the first free room of the first store, as the booking form would. */
async function bookRoom(app: AppHarness) {
  const answer = await fetch('/appapi/api/cr-apartment-room/selectApartmentRoomList?storeId=1&buildingId=1')
  const { data } = (await answer.json()) as { data: { id: number; chinkinStatus: number; price: number }[] }
  // Rooms with chinkinStatus 2 are passed over. The demo data must hold at least one other room,
  // or reading room.id below throws.
  const room = data.find((r) => r.chinkinStatus !== 2)!
  await asRenter(app, 'api/cr-store-reservations/addCrStoreReservations', {
    checkTime: '2027-01-01',
    idNum: '310115199603031234',
    name: '林小满',
    phone: '13800138000',
    period: 12,
    renterId: 10001,
    roomId: room.id,
    storeId: 1,
    price: room.price,
  })
}

/**
 * Walks to the form as a renter would, so that leaving it has the details page to return to. The
 * booking comes before the push because the details are read for reservation 1. Overrides go in at
 * mounting and are therefore in place before the first request.
 */
async function openEvaluation(overrides = {}) {
  const app = await mountApp('/pages/user/myReservation/index', { session: true, overrides })
  await bookRoom(app)
  await navigator.push(pageUrl('/pages/user/myReservation/details', { id: 1 }))
  await app.settle()
  await app.tap('预定评价')
  return app
}

/** The title bar's 提交 of the page on top. */
const submit = async (app: AppHarness) => {
  // The search covers the whole document and not just app.page(), and takes the last match,
  // because pages lower in the stack may still be in the document.
  const buttons = Array.from(document.querySelectorAll<HTMLElement>('button')).filter(
    (b) => b.textContent?.trim() === '提交',
  )
  buttons[buttons.length - 1].click()
  await app.settle()
}

describe('my reservations', () => {
  it('lists a booked room and opens its details with the booking facts', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    await bookRoom(app)
    await navigator.push('/pages/user/myReservation/index')
    await app.settle()
    expect(app.text()).toContain('张江科学城人才公寓')
    // The booking time depends on the clock, so only its shape is checked, with the status word
    // straight after it.
    expect(app.text()).toMatch(/预定时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d已预定/)
    await app.tap('张江科学城人才公寓')
    expect(app.path()).toBe('pages/user/myReservation/details')
    expect(app.text()).toContain('上海市浦东新区张江路665号')
    // Number and room are matched by pattern, while the date and the 12 months are the values
    // bookRoom sent.
    expect(app.text()).toMatch(/预定编号YD\d{12}预定房间1栋\d+室入住时间2027-01-01预定时长12月/)
  })

  it('shows a cancelled reservation as 取消预订 and an unknown status as nothing', async () => {
    // 甲 has its status as the string '2', which must still be understood; 9 has no word, so 乙's
    // date runs straight into the footer.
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

  it('checks the stars first, then the text, and sends a text of blanks', async () => {
    const app = await openEvaluation()
    expect(app.path()).toBe('pages/user/myReservation/evaluate')
    // Stars and text are both missing here, so the message that appears shows which check runs
    // first.
    await submit(app)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '请给公寓评分吧！', icon: 'none' })
    // Index 3 is the fourth star, which is sent as point 4.
    app.page().querySelectorAll<HTMLElement>('[role="radio"]')[3].click()
    await app.settle()
    await submit(app)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '请分享您对公寓的体验吧！', icon: 'none' })
    await app.type('请输入您的评价信息~', '  ')
    await submit(app)
    // A single body also proves that the two refused attempts sent nothing. The blanks arrive
    // untrimmed, and the id is a string because it came through the page's address.
    expect(app.sent.filter((r) => r.path === commentPath).map((r) => r.body)).toEqual([
      { id: '1', phone: '13800138000', point: 4, evaluate: '  ' },
    ])
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '提交成功。', icon: 'none' })
    // The form stays for one full second after the toast: still there at 999 ms, back on the
    // details at 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.path()).toBe('pages/user/myReservation/evaluate')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.path()).toBe('pages/user/myReservation/details')
    expect(app.text()).toContain('预定评价')
  })

  it('sends one evaluation for a double tap and keeps the form after a refusal', async () => {
    const slow = held()
    const app = await openEvaluation({ [commentPath]: () => slow.answer })
    app.page().querySelectorAll<HTMLElement>('[role="radio"]')[4].click()
    await app.type('请输入您的评价信息~', '采光很好')
    await submit(app)
    // The first request is still held open, so this second tap must be swallowed.
    await submit(app)
    expect(app.sent.filter((r) => r.path === commentPath)).toHaveLength(1)
    slow.release({ status: 500, message: '评价失败' })
    await app.settle()
    expect(app.path()).toBe('pages/user/myReservation/evaluate')
    expect(app.page().querySelector('textarea')!.value).toBe('采光很好')
    // The later override replaces the held answer. That a second request goes out shows that the
    // refusal has unlocked the form again.
    app.override(commentPath, () => ({ code: 200, msg: '评价成功', data: null }))
    await submit(app)
    expect(app.sent.filter((r) => r.path === commentPath)).toHaveLength(2)
  })

  it('offers the details of a record missing every field without undefined', async () => {
    const app = await mountApp(pageUrl('/pages/user/myReservation/details', { id: 5 }), {
      session: true,
      overrides: { [detailsPath]: () => ({ code: 200, msg: '', data: {} }) },
    })
    expect(app.text()).toContain('预定编号预定房间入住时间预定时长')
    expect(app.text()).not.toMatch(/undefined|NaN|null/)
  })
})
