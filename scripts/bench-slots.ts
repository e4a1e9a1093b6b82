/**
 * The booking grid's answer time in the demo backend, called in-process: with no orders, then after 10 000
 * orders have been booked and cancelled. The grid must cost the same however many orders lie behind it, so the
 * second time may be at most 1.5 times the first. It reports the figure and whether the target is met.
 */
import { createDemo } from '../server/app'
import { bookableDayList } from '../server/venueOrders'

const orders = Number(process.env.BENCH_ORDERS) || 10_000
const answers = Number(process.env.BENCH_ANSWERS) || 400
const target = 1.5
const phone = '13800138000'

const demo = createDemo({ smsCode: '135790', log: () => {}, dataDir: 'node_modules/.cache/bench-slots' })
const venue = demo.state.venues[0]!
const sport = venue.sports[0]!
// A day after today, so that no hour of it has gone by while the bench runs.
const day = bookableDayList(new Date())[2]!

async function call(path: string, body: object, token?: string): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.Authorization = `Bearer ${token}`
  const answer = await demo.app.request(`/appapi/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  })
  return (await answer.json()) as Record<string, unknown>
}

const gridPath = `/appapi/placeres/getSetting?place_id=${venue.id}&type_id=${sport.typeId}&order_date=${day}`

/** The median time of one grid answer, read whole, in milliseconds. */
async function gridTime(): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < answers; i += 1) {
    const started = performance.now()
    await (await demo.app.request(gridPath)).text()
    times.push(performance.now() - started)
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)]!
}

async function main() {
  const login = await call('api/cr-operator-renters/userLogin', {
    phone,
    password: '',
    code: '135790',
    type: 1,
  })
  const token = (login.data as { token: string }).token
  await gridTime()
  const before = await gridTime()
  const courts = sport.courts.length
  for (let n = 0; n < orders; n += 1) {
    const areaId = venue.id * 1000 + sport.typeId * 100 + (n % courts) + 1
    const placed = await call(
      'placeorder/saveOrder',
      { oid: venue.oid, phone, areas: `${venue.id}#${areaId}#${day}#10:00` },
      token,
    )
    const id = (placed.data as { order: { id: number } } | undefined)?.order.id
    if (id === undefined) throw new Error(`order ${n} was refused: ${JSON.stringify(placed)}`)
    await call('placeorder/cancelPlaceOrder', { phone, orderId: id, reason: '计划变更' }, token)
  }
  const after = await gridTime()
  const ratio = after / before
  console.log(`Booking grid answer (in-process, median of ${answers}):`)
  console.log(`  with no orders:                  ${before.toFixed(3)} ms`)
  console.log(`  after ${orders} booked and cancelled: ${after.toFixed(3)} ms`)
  console.log(`  ratio ${ratio.toFixed(2)} (target below ${target}): ${ratio < target ? 'met' : 'NOT met'}`)
}

await main()
