import type { Feedback, Payment } from '../types'

const providerNames = { wxpay: '微信支付', alipay: '支付宝' } as const

/**
 * A browser has no phone payment service, so the tester plays it: a dialog asks whether the payment went
 * through and that answer is reported as the provider would.
 */
export function simulatedPayment(feedback: Feedback): Payment {
  return {
    async pay(provider) {
      const ok = await feedback.confirm({
        title: `模拟${providerNames[provider]}`,
        content: '请选择支付结果',
        confirmText: '支付成功',
        cancelText: '支付失败',
      })
      return { ok, message: ok ? '支付成功' : '支付失败' }
    },
  }
}
