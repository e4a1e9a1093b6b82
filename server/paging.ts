import type { Context, Handler } from 'hono'
import type { DemoEnv } from './auth'
import { errorAnswer, ok } from './envelope'
import { namesOtherPhone } from './identity'
import { readParams, type Params } from './params'

export interface Paging {
  current: number
  size: number
}

export interface Page<T> {
  rows: T[]
  total: number
}

const defaultSize = 10
const largestSize = 100

/** Page number from `current` (or `index`), page size from `size`; odd values fall back to the defaults. */
export function readPaging(params: Params): Paging {
  const current = params.int('current') ?? params.int('index') ?? 1
  const size = params.int('size') ?? defaultSize
  return {
    current: current >= 1 ? current : 1,
    size: size >= 1 ? Math.min(size, largestSize) : defaultSize,
  }
}

export function pageOf<T>(list: readonly T[], { current, size }: Paging): Page<T> {
  const start = (current - 1) * size
  return { rows: list.slice(start, start + size), total: list.length }
}

/** What a list of the caller's own records is picked from. */
export interface OwnCall {
  renterId: number
  params: Params
  c: Context<DemoEnv>
}

/**
 * The handler of a list of the signed-in renter's own records, a page at a time. `records` picks the caller's
 * records in the order they are listed, or answers instead (a filter out of range, say); a call that names
 * another renter's `phone` is refused. The page is served under `field` of `data` with the count in `total`,
 * each record as `row` serves it (the record itself without one).
 */
export function ownPage<T, R = T>(
  field: string,
  records: (call: OwnCall) => readonly T[] | Response,
  row?: (record: T) => R,
): Handler<DemoEnv> {
  return async (c) => {
    const params = await readParams(c)
    const account = c.get('account')
    const mine = records({ renterId: account.renter.userId, params, c })
    if (mine instanceof Response) return mine
    if (namesOtherPhone(params, account)) return errorAnswer(c, 403, '无权查看')
    const { rows, total } = pageOf(mine, readPaging(params))
    return c.json(ok({ [field]: row ? rows.map(row) : rows, total }))
  }
}
