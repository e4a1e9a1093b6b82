import { vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp, type AppHarness } from '../../support/app'
import { shanghaiAt } from '../../support/zone'

/** Wednesday 6 May 2026 at 10:00:00 in Shanghai: the clock the venue order screens are tested at. */
export const orderMorning = shanghaiAt('2026-05-06 10:00:00')

/** Books slots of the demo's first venue as the signed-in renter, the way the booking screen does. */
export async function placeOrder(app: AppHarness, slots = ['1101#2026-05-06#18:00']): Promise<string> {
  const token = app.device.storage.get<string>('token')
  const answer = await fetch('/appapi/placeorder/saveOrder', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      oid: '3101',
      phone: '13800138000',
      areas: slots.map((slot) => `1#${slot}`).join('@'),
    }),
  })
  const { data } = (await answer.json()) as { data: { order: { id: number } } }
  return String(data.order.id)
}

/** A provider that, like the real ones, tells the backend of the payment before reporting success. */
export function notifyingProvider(app: AppHarness): void {
  app.device.payment.pay = async (provider, orderInfo, amount) => {
    app.device.payments.push({ provider, orderInfo, amount })
    await fetch('/appapi/demo/payNotify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ payData: orderInfo }),
    })
    return { ok: true, message: '支付成功' }
  }
}

/**
 * The home page with a fresh order of the demo renter, then `path` opened above it for that order. Set the
 * clock (fake timers) first, or it is `orderMorning`.
 */
export async function openForOrder(
  path: string,
  options: { overrides?: NonNullable<Parameters<typeof mountApp>[1]>['overrides']; slots?: string[] } = {},
) {
  if (!vi.isFakeTimers()) {
    vi.useFakeTimers()
    vi.setSystemTime(orderMorning)
  }
  const app = await mountApp('/pages/index/index', { session: true, overrides: options.overrides })
  const id = await placeOrder(app, options.slots)
  await navigator.push(pageUrl(path, { id, oderId: id }))
  await app.settle()
  return { app, id }
}
