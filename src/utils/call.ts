import { is200, type Envelope } from './envelope'
import { failureReason, noteFailure } from './failure'

/**
 * Waits for an endpoint call and hands back its envelope, or nothing when the call failed. A failure has
 * already been told to the renter by the request client (toast, login relaunch), so the screen only decides
 * what to do with an answer: `const answer = await call(api.x(params)); if (!answer) return`. Why a call
 * failed, or why the backend refused it, is noted for the page state the screen may turn to failed.
 */
export async function call<T>(pending: Promise<Envelope<T>>): Promise<Envelope<T> | undefined> {
  try {
    const answer = await pending
    // An answer the backend let through with a refusal in its `code` ("预定不存在") is a failure of the load.
    if (answer.code !== undefined && !is200(answer.code)) noteFailure(failureReason(answer))
    return answer
  } catch (failure) {
    noteFailure(failureReason(failure))
    return undefined
  }
}
