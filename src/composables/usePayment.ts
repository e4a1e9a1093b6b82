import { ref } from 'vue'
import type { Id, PaymentRequest, PreOrder, TavrelPayResult } from '@/endpoints'
import type { Call } from '@/endpoints/define'
import { platform, type PayProvider } from '@/platform'
import { session } from '@/session/session'
import { call } from '@/utils/call'
import { formatMoney, toFen } from '@/utils/money'
import { is200 } from '@/utils/envelope'
import { optionalNumberOf, recordOf, textOf } from '@/utils/wire'

/** "0" the Tavrel payment (settled by the backend), "1" WeChat Pay, "2" Alipay. */
export type PayType = '0' | '1' | '2'

/** The pay routes of one API group: the venue orders and the bills have the same three. */
export interface PayEndpoints {
  tavrelPay: Call<PaymentRequest, TavrelPayResult>
  createWxPreOrder: Call<PaymentRequest, PreOrder>
  createAliPreOrder: Call<PaymentRequest, PreOrder>
}

/** What is due, as the screen loaded it: the amount in yuan. */
export interface AmountDue {
  orderId?: Id
  amount: unknown
}

export type PayOutcome =
  /** The backend says paid: by its own answer (Tavrel, `message` its `msg`) or after the provider's success. */
  | { kind: 'paid'; payType: PayType; message: string }
  /** The backend refused; its message has been shown. */
  | { kind: 'refused'; message: string }
  /** The provider reported a failure (also when the renter cancelled in its screens); nothing shown yet. */
  | { kind: 'providerFailed'; payType: PayType; message: string }
  /** The provider reported success but the backend has not marked the payment yet. */
  | { kind: 'unconfirmed'; payType: PayType }
  /** Nothing was paid and the renter has been told why (or the tap came while a payment was under way). */
  | { kind: 'skipped' }

const providers: Record<'1' | '2', PayProvider> = { '1': 'wxpay', '2': 'alipay' }

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The payment steps every paying screen runs: the pay-type check, the request (fen for the Tavrel payment),
 * the pre-order handed to the provider, and the backend's word before anything counts as paid. A provider's
 * success report only says the renter went through its screens; `isPaid` asks the backend, a few times,
 * whether the payment has arrived. One payment at a time per screen.
 */
export function usePayment(options: {
  endpoints: PayEndpoints
  /** Asks the backend whether what is being paid is now paid. */
  isPaid: () => Promise<boolean>
  confirmTries?: number
  confirmDelay?: number
}) {
  const { endpoints, isPaid, confirmTries = 4, confirmDelay = 1500 } = options
  const payType = ref<PayType | ''>('')
  const paying = ref(false)
  const confirming = ref(false)

  async function confirm(type: PayType): Promise<PayOutcome> {
    confirming.value = true
    try {
      for (let attempt = 0; attempt < confirmTries; attempt += 1) {
        if (attempt > 0) await wait(confirmDelay)
        if (await isPaid()) return { kind: 'paid', payType: type, message: '支付成功' }
      }
      return { kind: 'unconfirmed', payType: type }
    } finally {
      confirming.value = false
    }
  }

  async function payBy(type: PayType, due: AmountDue, yuan: number): Promise<PayOutcome> {
    const base = { orderId: due.orderId, phone: session.phone() }
    if (type === '0') {
      const answer = await call(endpoints.tavrelPay({ ...base, amount: toFen(yuan) }))
      if (!answer) return { kind: 'skipped' }
      const message = textOf(answer.msg) || textOf(recordOf(answer.data)?.msg)
      if (is200(answer.code) && is200(recordOf(answer.data)?.code))
        return { kind: 'paid', payType: type, message }
      platform.feedback.toast({ title: message || '支付失败', icon: 'none' })
      return { kind: 'refused', message }
    }
    const preOrder = type === '1' ? endpoints.createWxPreOrder : endpoints.createAliPreOrder
    const answer = await call(preOrder({ ...base, amount: yuan }))
    if (!answer) return { kind: 'skipped' }
    const payData = textOf(recordOf(answer.data)?.payData)
    if (!payData) {
      const message = textOf(answer.msg)
      platform.feedback.toast({
        title: message && message !== '操作成功' ? message : '支付下单失败',
        icon: 'none',
      })
      return { kind: 'refused', message }
    }
    const report = await platform.payment.pay(providers[type], payData, formatMoney(yuan))
    if (!report.ok) return { kind: 'providerFailed', payType: type, message: report.message }
    return confirm(type)
  }

  /** Pays what is due by the chosen pay type; does nothing while the amount is not known or a payment runs. */
  async function pay(due: AmountDue | undefined): Promise<PayOutcome> {
    if (paying.value) return { kind: 'skipped' }
    const type = payType.value
    if (!type) {
      platform.feedback.toast({ title: '请选择支付方式', icon: 'none' })
      return { kind: 'skipped' }
    }
    const yuan = optionalNumberOf(due?.amount)
    if (!due || yuan === undefined || yuan < 0) return { kind: 'skipped' }
    paying.value = true
    try {
      return await payBy(type, due, yuan)
    } finally {
      paying.value = false
    }
  }

  return { payType, paying, confirming, pay }
}
