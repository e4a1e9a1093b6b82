import type { Params } from './params'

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
