import type { Envelope } from './envelope'

/**
 * Waits for an endpoint call and hands back its envelope, or nothing when the call failed. A failure has
 * already been told to the renter by the request client (toast, login relaunch), so the screen only decides
 * what to do with an answer: `const answer = await call(api.x(params)); if (!answer) return`.
 */
export async function call<T>(pending: Promise<Envelope<T>>): Promise<Envelope<T> | undefined> {
  try {
    return await pending
  } catch {
    return undefined
  }
}
