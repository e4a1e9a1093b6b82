/**
 * The demo backend's memory under a long mixed load, called in-process: 200 000 requests as many renters would
 * make them (store lists and details, the booking grid, sign-ins of known and new numbers, wrong passwords, SMS
 * codes from many addresses, venue orders booked and cancelled, viewings, staff messages, ratings, bills and
 * payments, broken bodies). After a forced garbage collection, the process's RSS at the end may be at most 1.5
 * times the RSS after the first 20 000 requests. It prints both with the target and whether it is met, and
 * exits with 1 when it is not. Run with `tsx --expose-gc`; BENCH_SOAK_REQUESTS changes the count.
 */
import { createDemo } from '../server/app'
import type { DemoBindings } from '../server/guards'
import { bookableDayList } from '../server/venueOrders'

const total = Number(process.env.BENCH_SOAK_REQUESTS) || 200_000
/**
 * The baseline moves with the count: 50 000 requests put it at 5 000.
 */
const warmUp = Math.round(total / 10)
const target = 1.5
const code = '135790'
const demoPhone = '13800138000'

const gc = (globalThis as { gc?: () => void }).gc
if (!gc) throw new Error('run with `tsx --expose-gc scripts/bench-soak.ts`: the bench needs a forced GC')
/**
 * TypeScript does not carry the check above into a function declaration such as measure, so the
 * checked value gets a constant of its own.
 */
const collect = gc

/**
 * The backend must be given the same code that signIn sends. It lives in this process, so the
 * memory measured includes the bench's own.
 */
const demo = createDemo({ smsCode: code, log: () => undefined, dataDir: 'node_modules/.cache/bench-soak' })
const venue = demo.state.venues[0]!
const sport = venue.sports[0]!

/**
 * Counts requests rather than steps; the main loop and the baseline both go by it.
 */
let sent = 0
let failures = 0

async function call(
  method: 'GET' | 'POST',
  path: string,
  { body, token, client = '198.51.100.1' }: { body?: unknown; token?: string; client?: string } = {},
): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.Authorization = `Bearer ${token}`
  // A string goes out as it is, which lets the last step send broken JSON; encoding it would turn
  // it into a valid JSON string.
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body)
  const bindings: DemoBindings = { clientAddress: client }
  const answer = await demo.app.request(`/appapi/${path}`, { method, headers, body: payload }, bindings)
  sent += 1
  // Only answers of 500 or more count as failures, so a refused password or booking does not spoil
  // the result.
  if (answer.status >= 500) failures += 1
  return (await answer.json()) as Record<string, unknown>
}

/**
 * Pads to nine digits after the 13: 500 000 007 gives 13500000007. The steps start from different
 * bases (500, 700 and 900 million), so their numbers stay apart.
 */
const phoneOf = (n: number) => `13${String(n % 1_000_000_000).padStart(9, '0')}`

async function signIn(phone: string): Promise<string | undefined> {
  const answer = await call('POST', 'api/cr-operator-renters/userLogin', {
    body: { phone, password: '', code, type: 1 },
  })
  return (answer.data as { token?: string } | undefined)?.token
}

/** Renters signed in lately, by phone, each with a session: who the booking and service calls come from. */
const recent: { phone: string; token: string }[] = []
/**
 * Counts calls of someone(), not renters: only calls that sign a renter in use it for a phone
 * number.
 */
let newcomers = 0

async function someone(): Promise<{ phone: string; token: string }> {
  // Signs a new number in on every third call, and whenever the list is empty. That sign-in is a
  // request of its own and counts in sent.
  if (recent.length === 0 || newcomers % 3 === 0) {
    const phone = phoneOf(500_000_000 + newcomers)
    const token = await signIn(phone)
    if (token) {
      recent.push({ phone, token })
      // Keeps the latest 40 at most, so that the bench's own list does not add to the growth being
      // measured.
      if (recent.length > 40) recent.shift()
    }
  }
  newcomers += 1
  // With an empty list the remainder is NaN and the lookup gives undefined, so the demo renter is
  // signed in instead.
  return recent[newcomers % recent.length] ?? { phone: demoPhone, token: (await signIn(demoPhone))! }
}

let demoToken = ''

/** One round of the mix; each step is one request, or two for an order booked and cancelled. */
const steps: ((n: number) => Promise<unknown>)[] = [
  () => call('GET', 'api/cr-apartment-store/selectCrApartmentStoreList?current=1&size=10'),
  (n) =>
    call('GET', `api/cr-apartment-store/selectCrApartmentStoreInfo?id=${(n % 4) + 1}`, { token: demoToken }),
  () =>
    call(
      'GET',
      `placeres/getSetting?place_id=${venue.id}&type_id=${sport.typeId}&order_date=${bookableDayList(new Date())[2]}`,
    ),
  () => call('GET', 'place/getIndex'),
  async () => {
    // A sign-in that yields no token leaves the previous one in use.
    demoToken = (await signIn(demoPhone)) ?? demoToken
  },
  async (n) => {
    // The step number never repeats within a run, so each round signs in a number that this step
    // has not used before.
    const phone = phoneOf(700_000_000 + n)
    await signIn(phone)
  },
  async (n) => {
    // Math.max avoids a remainder by zero; on an empty list index 0 is undefined and the demo
    // phone is used.
    const { phone } = recent[n % Math.max(recent.length, 1)] ?? { phone: demoPhone }
    await call('POST', 'api/cr-operator-renters/userLogin', {
      body: { phone, password: 'ffffffffffffffffffffffffffffffff', code: '', type: 2 },
    })
  },
  (n) =>
    call('POST', 'sendsms', { body: { mobile: phoneOf(900_000_000 + n) }, client: `203.0.113.${n % 250}` }),
  async (n) => {
    const { phone, token } = await someone()
    // Venue 1, type 2 and six courts at n = 8 give 1000 + 200 + 2 + 1 = 1203; the court part runs
    // from 1 to the number of courts.
    const areaId = venue.id * 1000 + sport.typeId * 100 + (n % sport.courts.length) + 1
    // Uses entries 2 to 4 of the day list, which must therefore hold at least five days. Asking
    // again each time keeps the days current if the run passes midnight.
    const day = bookableDayList(new Date())[2 + (n % 3)]
    const placed = await call('POST', 'placeorder/saveOrder', {
      body: {
        oid: venue.oid,
        phone,
        areas: `${venue.id}#${areaId}#${day}#${String(8 + (n % 14)).padStart(2, '0')}:00`,
      },
      token,
    })
    const id = (placed.data as { order?: { id: number } } | undefined)?.order?.id
    // A refused order has no id, so there is nothing to cancel and the run goes on.
    if (id !== undefined)
      await call('POST', 'placeorder/cancelPlaceOrder', {
        body: { phone, orderId: id, reason: '计划变更' },
        token,
      })
  },
  async (n) => {
    const { phone, token } = await someone()
    // Date.UTC rolls surplus days into later months: n = 41 asks for 42 January, which becomes
    // 2030-02-11. Building and printing in UTC keeps the machine's time zone from shifting the
    // date.
    const day = new Date(Date.UTC(2030, 0, 1 + (n % 3000))).toISOString().slice(0, 10)
    await call('POST', 'api/cr-store-resservation/addCrStoreResservation', {
      body: { storeId: 1, lookDate: day, lookTime: '10:00', phone, remark: '看房' },
      token,
    })
  },
  async (n) => {
    const { phone, token } = await someone()
    await call('POST', 'operatormessage/addMessage', {
      body: { phone, content: `请问第${n}号房还有吗？` },
      token,
    })
  },
  async () => {
    const { phone, token } = await someone()
    await call('POST', 'api/cr-report-manyi/addPlatformEvaluate', { body: { phone, evaluate: 1 }, token })
  },
  async () => {
    const { phone, token } = await someone()
    await call(
      'GET',
      `api/cr-apartment-contracts-order/selectOnlineBillList?phone=${phone}&current=1&size=10`,
      {
        token,
      },
    )
  },
  async () => {
    const { phone, token } = await someone()
    await call('POST', 'api/cr-apartment-contracts-order/createWxPreOrder', {
      body: { phone, amount: 100 },
      token,
    })
  },
  async () => {
    const { phone, token } = await someone()
    await call('GET', `api/cr-operator-user-sign/getUserSignData?phone=${phone}`, { token })
  },
  () => call('POST', 'api/cr-operator-renters/userLogin', { body: '{"phone":' }),
]

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`

function measure(): { rss: number; heap: number } {
  // Collects twice, because a first pass can leave objects that only a second one frees.
  collect()
  collect()
  const { rss, heapUsed } = process.memoryUsage()
  return { rss, heap: heapUsed }
}

async function main(): Promise<void> {
  let baseline: { rss: number; heap: number } | undefined
  let n = 0
  const started = performance.now()
  // Steps run one after another, and one step may send several requests, so the final count can go
  // slightly past the total.
  while (sent < total) {
    await steps[n % steps.length]!(n)
    n += 1
    // Taken once, after the first step that reaches the warm-up count. The total is no smaller
    // than that count, so the baseline is set before the loop ends.
    if (!baseline && sent >= warmUp) {
      baseline = measure()
      console.log(
        `  after ${sent} requests: RSS ${megabytes(baseline.rss)}, heap ${megabytes(baseline.heap)}`,
      )
    }
  }
  const end = measure()
  // Growth from 120 MB to 150 MB gives 1.25 and is within the target; 190 MB would give 1.58 and
  // miss it.
  const ratio = end.rss / baseline!.rss
  const seconds = ((performance.now() - started) / 1000).toFixed(0)
  const { accounts, sessions } = demo.state
  console.log(
    `  after ${sent} requests: RSS ${megabytes(end.rss)}, heap ${megabytes(end.heap)} (${seconds} s)`,
  )
  console.log(
    `  kept: ${accounts.openedCount} opened accounts, ${sessions.size} sessions, ${failures} answers of 500 or more`,
  )
  // A single server error misses the target, however little the memory grew.
  const met = ratio <= target && failures === 0
  console.log(
    `  RSS ratio ${ratio.toFixed(2)} (target at most ${target}, no server errors): ${met ? 'met' : 'NOT met'}`,
  )
  // Sets the exit code without stopping the process, so the printed report is not cut short.
  if (!met) process.exitCode = 1
}

console.log(`Demo backend soak (in-process, ${total} mixed requests, RSS after a forced GC):`)
await main()
