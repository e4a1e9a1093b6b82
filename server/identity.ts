import type { Account } from './accounts'
import type { Params } from './params'

/** The `phone` a call names must be the caller's own; leaving it out means the caller. */
export function namesOtherPhone(params: Params, account: Account): boolean {
  const given = params.text('phone')
  return given !== undefined && given !== '' && given !== account.renter.phone
}
