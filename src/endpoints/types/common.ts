/** Ids travel as numbers from records and as text from page queries; the backend takes both. */
export type Id = number | string

/** Amounts, prices and counts the backend sends as numbers or as numeric text. */
export type Amount = number | string

/** Flags and statuses the backend sends as numbers, texts or booleans. */
export type Flag = number | string | boolean

/** Parameters of a call that sends an empty object. */
export type NoParams = Record<string, never>

/** The caller's identity: `phone` of the stored user record. */
export interface PhoneParams {
  phone: string
}

export interface PageParams {
  current: number
  size: number
}

export type PhonePageParams = PhoneParams & PageParams

/** One page of rows: the count in `total`, the rows under a field each endpoint names. */
export type Paged<T, RowsField extends string = 'data'> = { total?: number } & { [K in RowsField]?: T[] }

/** An inner result some calls carry in `data`, beside the envelope's own `code` and `msg`. */
export interface InnerResult {
  code?: number | string
  msg?: string
}
