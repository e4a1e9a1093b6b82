/*
 * Checks that call turns a request promise into one that resolves either way, with the envelope on
 * success and undefined on rejection.
 */
import { describe, expect, it } from 'vitest'
import { call } from '@/utils/call'

describe('call', () => {
  it('hands back the envelope of an accepted answer, whatever its code', async () => {
    await expect(call(Promise.resolve({ code: 200, data: [1] }))).resolves.toEqual({ code: 200, data: [1] })
    await expect(call(Promise.resolve({ status: 200, code: 500 }))).resolves.toEqual({
      status: 200,
      code: 500,
    })
  })

  it.each([
    ['a refused envelope', { status: 401 }],
    ['a transport failure', { errMsg: 'request:fail timeout' }],
  ])('hands back nothing for %s', async (_case, reason) => {
    // A rejection becomes undefined, so callers test the result instead of catching.
    await expect(call(Promise.reject(reason))).resolves.toBeUndefined()
  })
})
