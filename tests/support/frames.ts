import type { BrowserWindow, IFetchInterceptor } from 'happy-dom'

interface HappyDomWindow {
  happyDOM?: { settings: { fetch: { interceptor: IFetchInterceptor | null } } }
}

/** Addresses the frames of the running test asked for, in order. */
const framed: string[] = []

/** The addresses frames (a web view's iframe) loaded during the running test. */
export function framedPages(): readonly string[] {
  return framed
}

/**
 * Frames get an empty page from here instead of the network. happy-dom loads an iframe's address for real, and
 * the demo backend only answers in-process, so a door or tour page would otherwise fail to connect and print its
 * stack. Requests of the test's own window are left alone. A test may put its own interceptor in place.
 */
export function serveFramesEmpty(): void {
  framed.length = 0
  const settings = (window as unknown as HappyDomWindow).happyDOM?.settings
  if (!settings) return
  settings.fetch.interceptor = {
    async beforeAsyncRequest({ request, window: from }: { request: { url: string }; window: BrowserWindow }) {
      if ((from as unknown) === window) return undefined
      framed.push(request.url)
      return new from.Response('<!doctype html><title></title>', { headers: { 'content-type': 'text/html' } })
    },
  }
}
