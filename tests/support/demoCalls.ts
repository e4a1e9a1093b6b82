import { navigator } from '@/app/navigator'
import type { AppHarness } from './app'

/** Calls the in-process demo backend as the signed-in renter, the way another screen would have. */
export async function asRenter(app: AppHarness, path: string, body: object): Promise<unknown> {
  const token = app.device.storage.get<string>('token') ?? ''
  const answer = await fetch(`/appapi/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  })
  return answer.json()
}

/** An answer the test releases when it likes, to put an answer after the renter's next move. */
export function held<T = object>() {
  let release: (value: T) => void = () => undefined
  const answer = new Promise<T>((resolve) => {
    release = resolve
  })
  return { answer, release }
}

/** A page of rows as the backend sends it. */
export function pageAnswer(rows: unknown[], field = 'data', total = rows.length) {
  return { code: 200, msg: '', data: { [field]: rows, total } }
}

/** Fires a page hook of the page on top, as the frame does on reaching the bottom or a pull-down. */
export async function firePage(app: AppHarness, hook: 'reachBottom' | 'pullDownRefresh' | 'show' | 'hide') {
  navigator.current.value!.context.fire(hook)
  await app.settle()
}

/** Opens a store's details as the signed-in renter, which puts the store into their browse history. */
export async function visitStore(app: AppHarness, id: number) {
  const token = app.device.storage.get<string>('token') ?? ''
  await fetch(`/appapi/api/cr-apartment-store/selectCrApartmentStoreInfo?id=${id}&userId=10001`, {
    headers: { Authorization: `Bearer ${token}` },
  })
}

/** Books the first free room of the first store, as the booking form would. */
export async function bookRoom(app: AppHarness) {
  const answer = await fetch('/appapi/api/cr-apartment-room/selectApartmentRoomList?storeId=1&buildingId=1')
  const { data } = (await answer.json()) as { data: { id: number; chinkinStatus: number; price: number }[] }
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

/** Taps the header of the collapse panel whose title holds `title`. */
export async function openPanel(app: AppHarness, title: string) {
  const header = Array.from(app.page().querySelectorAll<HTMLElement>('[aria-expanded]')).find((h) =>
    h.textContent?.includes(title),
  )!
  header.click()
  await app.settle()
}
