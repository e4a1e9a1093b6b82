import { Capacitor, registerPlugin } from '@capacitor/core'
import type { Payment, PayProvider } from '../types'

/**
 * What a native payment plugin implements: it hands the order information the backend prepared to the
 * provider's SDK (WeChat Pay or Alipay) and answers how the payment ended. A plugin registered under
 * `paymentPluginName` is picked up without any change here.
 */
export interface PaymentPlugin {
  requestPayment(options: {
    provider: PayProvider
    orderInfo: string
  }): Promise<{ ok?: unknown; message?: unknown }>
}

export const paymentPluginName = 'PelorinPayment'

export const unsupportedPayment = '当前版本暂不支持该支付方式'

export function nativePayment(): Payment {
  const plugin = registerPlugin<PaymentPlugin>(paymentPluginName)
  return {
    async pay(provider, orderInfo) {
      if (!Capacitor.isPluginAvailable(paymentPluginName)) return { ok: false, message: unsupportedPayment }
      try {
        const answer = await plugin.requestPayment({ provider, orderInfo })
        const ok = answer.ok === true
        const message = typeof answer.message === 'string' && answer.message ? answer.message : ''
        return { ok, message: message || (ok ? '支付成功' : '支付失败') }
      } catch (error) {
        // A provider that fails or throws never counts as paid; the order stays unpaid.
        const message = error instanceof Error && error.message ? error.message : '支付失败'
        return { ok: false, message }
      }
    },
  }
}
