/** The JSON object every backend answer carries. */
export interface Envelope<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
  status?: number | string
  message?: string
}

/** The backend sends 200 as a number or as text; both mean the same. */
export function is200(value: unknown): boolean {
  return value === 200 || value === '200'
}
