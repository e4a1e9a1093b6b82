/*
 * Runs the simulated browser payment against a fake platform whose confirm dialog is answered in
 * advance. A confirmed payment reports success and posts the opaque payment data to the backend
 * once, while a declined one reports failure and posts nothing. A notification that fails on the
 * network leaves the reported success as it was.
 */
import { describe, expect, it, vi } from 'vitest'
import { simulatedPayment } from '@/platform/web/payment'
import { fakePlatform } from '../support/fakePlatform'

describe('browser payment simulator', () => {
  it.each([
    [true, { ok: true, message: '支付成功' }, 1],
    [false, { ok: false, message: '支付失败' }, 0],
  ])(
    'answers %s as the provider would and tells the backend only of a success',
    async (answer, report, posts) => {
      const { feedback } = fakePlatform()
      feedback.confirmAnswer = answer
      const fetch = vi.fn(async (_url: string, _init: RequestInit) => Response.json({ code: 200 }))
      vi.stubGlobal('fetch', fetch)
      const result = await simulatedPayment(feedback, 'appapi/demo/payNotify').pay(
        'wxpay',
        'opaque&data',
        '￥161',
      )
      expect(result).toEqual(report)
      expect(feedback.confirms[0]).toMatchObject({
        title: '模拟微信支付',
        content: '支付金额：￥161\n请选择支付结果',
        confirmText: '支付成功',
        cancelText: '支付失败',
      })
      expect(fetch).toHaveBeenCalledTimes(posts)
      // A declined payment makes no call, so there is nothing to look into. The ampersand in the
      // data shows that it arrives unaltered in the JSON body.
      if (posts) {
        expect(fetch.mock.calls[0]![0]).toBe('appapi/demo/payNotify')
        expect(JSON.parse(String(fetch.mock.calls[0]![1].body))).toEqual({ payData: 'opaque&data' })
      }
    },
  )

  it('still reports the provider success when the notification is lost', async () => {
    const { feedback } = fakePlatform()
    // The stub rejects as fetch does when offline, so pay has to absorb the error instead of
    // passing it on.
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('offline')))
    expect(await simulatedPayment(feedback, 'appapi/demo/payNotify').pay('alipay', 'x', '￥9.9')).toEqual({
      ok: true,
      message: '支付成功',
    })
  })
})
