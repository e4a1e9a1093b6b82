import type { Feedback, Payment } from '../types'

const providerNames = { wxpay: '微信支付', alipay: '支付宝' } as const

/**
 * A browser has no phone payment service, so the tester plays it: a dialog shows the amount, as a provider's
 * sheet does, and asks whether the payment went through; that answer is reported as the provider would. On "支付成功" it also does what the provider's
 * server would: it tells the backend, at `notifyUrl`, that the order information was paid. The app itself
 * never takes the report as proof; it asks the backend afterwards.
 */
export function simulatedPayment(feedback: Feedback, notifyUrl: string): Payment {
  async function notify(payData: string) {
    try {
      // The provider's server calling the backend, not the app: no token, no indicator, no toasts.
      await fetch(notifyUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ payData }),
      })
    } catch {
      // A lost notification leaves the order unpaid, which the app finds out when it asks the backend.
    }
  }

  return {
    async pay(provider, orderInfo, amount) {
      const ok = await feedback.confirm({
        title: `模拟${providerNames[provider]}`,
        content: `支付金额：${amount}\n请选择支付结果`,
        confirmText: '支付成功',
        cancelText: '支付失败',
      })
      if (ok) await notify(orderInfo)
      return { ok, message: ok ? '支付成功' : '支付失败' }
    },
  }
}
