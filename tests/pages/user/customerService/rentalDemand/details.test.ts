/*
 * Opens a demand from the list and compares its details, where labels and values follow each other
 * without separators in text().
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../../../support/app'

describe('rental demands', () => {
  it('opens a demand with its answers', async () => {
    const app = await mountApp('/pages/user/customerService/rentalDemand/index', { session: true })
    await app.tap('房间类型：一室一厅')
    expect(app.text()).toContain(
      '房间类型：一室一厅房间价格：3500-5000元长租短租：长租（一年及以上）所属区域：浦东新区、徐汇区提交时间：2026-11-28 15:16:47',
    )
  })
})
