import type { Account } from './accounts'
import { dropRenter } from './bounds'
import type { DemoState } from './state'

/** Accounts a code may open (SMS sign-in or registration) that the demo keeps at once. */
export const openedAccountsLimit = 1000
/** Accounts let go in one go once the limit is reached, so the search for them is not made at every sign-in. */
const roomMadeAtOnce = 50
export const accountsFullMessage = '新用户注册人数已满，请稍后再试'

/** Renters who have booked anything: a venue order, a viewing, an office visit or a room. */
function bookers(state: DemoState): Set<number> {
  const found = new Set<number>()
  for (const list of [state.appointments, state.officeAppointments, state.reservations])
    for (const record of list) found.add(record.renterId)
  for (const account of state.accounts.opened())
    if (state.venueOrders.hasOrders(account.renter.userId)) found.add(account.renter.userId)
  return found
}

/**
 * Whether another account may be opened. At the limit the oldest opened accounts that have booked nothing go
 * first, with everything they had; when every opened account has booked something, none may be opened.
 */
export function makeRoomForAccount(state: DemoState): boolean {
  if (state.accounts.openedCount < openedAccountsLimit) return true
  const booked = bookers(state)
  let freed = 0
  for (const account of state.accounts.opened()) {
    if (freed === roomMadeAtOnce) break
    if (booked.has(account.renter.userId)) continue
    forgetRenter(state, account)
    freed += 1
  }
  return freed > 0
}

/** Removes an opened account and what the demo kept for it: sessions, door keys, bills, points and the rest. */
export function forgetRenter(state: DemoState, account: Account): void {
  const { userId } = account.renter
  state.accounts.remove(account)
  state.sessions.closeOthers(userId)
  state.doorPages.forgetRenter(userId)
  state.bills.forget(userId)
  state.points.delete(userId)
  state.service.forget(userId)
  dropRenter(state.platformRatings, userId)
  dropRenter(state.commentaries, userId)
}
