/*
 * Checks that secrets are masked in request URLs and in nested records before they are printed,
 * while ordinary fields stay readable.
 */
import { describe, expect, it } from 'vitest'
import { redactRecord, redactUrl } from '@/utils/redact'

describe('masking what diagnostics print', () => {
  // Masking goes by key, so phone and mobile stay as they are. The key need not be exactly
  // password, as passwordNew1 is caught too, and a fragment after the value survives.
  it.each([
    [
      'api/userLogin?phone=138&password=e10adc&code=1234&type=2',
      'api/userLogin?phone=138&password=***&code=***&type=2',
    ],
    ['updPassWord?passwordNew=a&passwordNew1=b', 'updPassWord?passwordNew=***&passwordNew1=***'],
    ['x?token=abc#frag', 'x?token=***#frag'],
    ['x?Authorization=Bearer%20t', 'x?Authorization=***'],
    ['sendsms?mobile=13800138000', 'sendsms?mobile=13800138000'],
  ])('masks secret query values in %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected)
  })

  it('masks secret keys of bodies and headers at any depth and leaves the rest', () => {
    const body = { phone: '138', password: 'p', data: { token: 't', name: 'n' }, list: [{ code: '9' }] }
    expect(redactRecord(body)).toEqual({
      phone: '138',
      password: '***',
      data: { token: '***', name: 'n' },
      list: [{ code: '***' }],
    })
    expect(redactRecord({ Authorization: 'Bearer t', 'content-type': 'json' })).toEqual({
      Authorization: '***',
      'content-type': 'json',
    })
    // The caller's object must keep its real password: masking works on a copy, since changing the
    // body in place would alter what is sent.
    expect(body.password).toBe('p')
  })
})
