/*
 * Checks how a failed call is sorted into network, server or gone, and when call records such a
 * reason. One group gives outcomes straight to failureReason; the others send promises through
 * call and read the failure count and the last reason. The count is never reset here, so tests
 * compare it with its value just before the call.
 */
import { describe, expect, it } from 'vitest'
import { call } from '@/utils/call'
import { failureReason, failuresNoted, lastFailure } from '@/utils/failure'

describe('failureReason', () => {
  // With code 500 the text decides: a message containing 不存在 is gone, while 该时段已被预订 stays server.
  it.each([
    ['no connection', { errMsg: 'request:fail offline' }, 'network'],
    ['a time-out', { errMsg: 'request:fail timeout' }, 'network'],
    ['a failed fetch', { errMsg: 'request:fail TypeError: Failed to fetch' }, 'network'],
    ['a gateway page (no envelope)', {}, 'server'],
    ['a 500', { status: 500, message: '服务器错误' }, 'server'],
    ['a 502 as text', { status: '502' }, 'server'],
    ['a refusal', { status: 403, message: '拒绝访问' }, 'server'],
    ['a 404', { status: 404 }, 'gone'],
    ['a 404 as text', { status: '404', message: '账单不存在' }, 'gone'],
    [
      'a refusal naming a missing record',
      { code: 500, status: 500, msg: '预定不存在', message: '预定不存在' },
      'gone',
    ],
    ['a refusal in the code only', { status: 200, code: 500, msg: '房源不存在，请返回重新选择' }, 'gone'],
    ['a refusal for another reason', { status: 200, code: 500, msg: '该时段已被预订' }, 'server'],
    ['something that is no object', 'boom', 'server'],
    ['nothing', undefined, 'server'],
  ])('%s is told as %s', (_case, outcome, reason) => {
    expect(failureReason(outcome)).toBe(reason)
  })
})

describe('call notes why a call failed', () => {
  // Functions, so that each rejection is created inside its own test; a promise rejected while the
  // table is built would go unhandled until then.
  it.each([
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail offline' }), 'network'],
    ['an error answer', () => Promise.reject({ status: 500 }), 'server'],
    [
      'an answer refusing with 不存在 in its code',
      () => Promise.resolve({ status: 200, code: 500, msg: '订单不存在' }),
      'gone',
    ],
  ] as const)('for %s', async (_case, pending, reason) => {
    const before = failuresNoted()
    // The rejection must not come through this await, or the test would fail before the count is
    // read.
    await call(pending())
    expect(failuresNoted()).toBe(before + 1)
    expect(lastFailure()).toBe(reason)
  })

  // Status 200 is a success here because no code contradicts it; with code 500 beside it, the same
  // status is a failure above.
  it.each([
    ['code 200', { code: 200, data: [] }],
    ['status 200 without a code', { status: 200, data: [] }],
  ])('notes nothing for an answer with %s', async (_case, envelope) => {
    const before = failuresNoted()
    await call(Promise.resolve(envelope))
    expect(failuresNoted()).toBe(before)
  })
})
