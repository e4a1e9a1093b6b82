import type { Envelope } from '@/utils/envelope'
import { jsonToQuery } from '@/utils/jsonToQuery'
import { request, type RequestOptions } from '@/utils/request'

/**
 * How a call's parameters travel:
 * - D: as the request data;
 * - Q: as a query string on the path and, the same object, as the request data (a GET: the path's query only);
 * - QO: as a query string on the path only;
 * - M: `mobile` as the path's query, and the whole object as the request data;
 * - none: the call takes no parameters.
 */
export type ParamStyle = 'D' | 'Q' | 'QO' | 'M' | 'none'

export type EndpointHeader = Record<string, string | number | boolean>

export interface EndpointRow {
  method: 'GET' | 'POST'
  /** Relative to the backend's base address. */
  path: string
  style: ParamStyle
  header?: EndpointHeader
}

/** The calls made before login: the request client sends no token and does not send the user to log in. */
export const noLogin: EndpointHeader = { isToken: false }

/** The password change names its token need explicitly. */
export const tokenRequired: EndpointHeader = { isToken: true }

/** How one call goes out, beside its parameters: `hideLoad` raises no loading box for it. */
export type CallOptions = Pick<RequestOptions, 'hideLoad'>

export type Call<P, R> = (params: P, options?: CallOptions) => Promise<Envelope<R>>
export type PlainCall<R> = (options?: CallOptions) => Promise<Envelope<R>>

function withQuery(path: string, params: object): string {
  return `${path}?${jsonToQuery(params)}`
}

/** The request description of one call. */
function describe({ method, path, style, header }: EndpointRow, params: object | undefined): RequestOptions {
  const options: RequestOptions = { url: path, method }
  if (params !== undefined) {
    if (style === 'Q' || style === 'QO') options.url = withQuery(path, params)
    // Digits pass encoding unchanged; anything else typed into the number field cannot reshape the path.
    if (style === 'M') {
      const { mobile } = params as { mobile?: unknown }
      options.url = `${path}?mobile=${encodeURIComponent(String(mobile ?? ''))}`
    }
    // A GET sends its data as the query, which a Q-style path already carries: each key goes once.
    const queryOnly = style === 'QO' || (style === 'Q' && method === 'GET')
    if (!queryOnly) options.data = params
  }
  if (header) options.header = header
  return options
}

function endpoint(row: EndpointRow): (...args: (object | undefined)[]) => Promise<Envelope<unknown>> {
  if (row.style === 'none')
    return (options?: CallOptions) => request({ ...describe(row, undefined), ...options })
  return (params?: object, options?: CallOptions) => request({ ...describe(row, params), ...options })
}

/** A call without parameters (style none). */
export function get<R>(path: string, style: 'none', header?: EndpointHeader): PlainCall<R>
/** A call taking one parameter object (style D unless named). */
export function get<P extends object, R>(
  path: string,
  style?: Exclude<ParamStyle, 'none'>,
  header?: EndpointHeader,
): Call<P, R>
export function get(path: string, style: ParamStyle = 'D', header?: EndpointHeader) {
  return endpoint({ method: 'GET', path, style, header })
}

/** A call without parameters (style none). */
export function post<R>(path: string, style: 'none', header?: EndpointHeader): PlainCall<R>
/** A call taking one parameter object (style D unless named). */
export function post<P extends object, R>(
  path: string,
  style?: Exclude<ParamStyle, 'none'>,
  header?: EndpointHeader,
): Call<P, R>
export function post(path: string, style: ParamStyle = 'D', header?: EndpointHeader) {
  return endpoint({ method: 'POST', path, style, header })
}
