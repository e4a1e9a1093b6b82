import { navigator } from '@/app/navigator'
import { onBackPress } from '@/app/lifecycle'
import { platform } from '@/platform'

/**
 * The back arrow and the back key on a payment screen ask first: "确定离开" leaves, "继续支付" stays. Call it
 * in a page's setup with the dialog's text.
 */
export function useLeavePaymentDialog(content: string) {
  onBackPress(() => {
    void platform.feedback
      .confirm({
        title: '放弃支付',
        content,
        confirmText: '确定离开',
        confirmColor: 'var(--color-text)',
        cancelText: '继续支付',
        cancelColor: 'var(--color-success)',
      })
      .then((leave) => {
        if (leave) void navigator.back()
      })
    return true
  })
}
