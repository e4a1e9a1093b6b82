/**
 * How much the demo keeps of what renters make, so that its memory stays bounded however long it runs and
 * however hard it is called. Past a bound the oldest record goes; a record that still holds something (a room,
 * a court) stays.
 */

/** Records of one kind (orders, appointments, messages, ...) one renter keeps. */
export const recordsPerRenter = 100
/** Records of one kind the demo keeps for all renters together. */
export const recordsOverall = 10_000

interface OwnedRecord {
  /** Ids are handed out in order, so the smallest is the oldest. */
  id: number
  renterId: number
}

/**
 * Drops the oldest records of `list` until the renter who has just added one keeps at most `recordsPerRenter`
 * of them and the list holds at most `recordsOverall`. Only records `mayGo` lets go are dropped.
 */
export function keepBounded<T extends OwnedRecord>(
  list: T[],
  renterId: number,
  mayGo: (record: T) => boolean = () => true,
): void {
  let mine = 0
  for (const record of list) if (record.renterId === renterId) mine += 1
  while (mine > recordsPerRenter && dropOldest(list, (r) => r.renterId === renterId && mayGo(r))) mine -= 1
  while (list.length > recordsOverall) if (!dropOldest(list, mayGo)) return
}

function dropOldest<T extends OwnedRecord>(list: T[], mayGo: (record: T) => boolean): boolean {
  let oldest = -1
  list.forEach((record, at) => {
    if (mayGo(record) && (oldest < 0 || record.id < list[oldest]!.id)) oldest = at
  })
  if (oldest < 0) return false
  list.splice(oldest, 1)
  return true
}

/** Removes every record of the renter from `list`, in place. */
export function dropRenter<T extends { renterId: number }>(list: T[], renterId: number): void {
  let kept = 0
  for (const record of list) if (record.renterId !== renterId) list[kept++] = record
  list.length = kept
}

/** Drops the first (oldest) entries of a map until it holds at most `limit`. */
export function keepNewest<K, V>(map: Map<K, V>, limit: number): void {
  for (const key of map.keys()) {
    if (map.size <= limit) return
    map.delete(key)
  }
}
