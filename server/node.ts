import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { createApp, type DemoOptions } from './app'
import type { DemoBindings } from './guards'

type Next = (error?: unknown) => void

/** Connect-style middleware (Vite's dev and preview servers) that answers `/appapi/` from the demo backend. */
export function demoMiddleware(
  options?: DemoOptions,
): (req: IncomingMessage, res: ServerResponse, next: Next) => void {
  const app = createApp(options)
  // The client address comes from the socket alone: a forwarding header is the client's to make up.
  const listener = getRequestListener(
    (request, env) =>
      app.fetch(request, { clientAddress: env.incoming.socket.remoteAddress } satisfies DemoBindings),
    { overrideGlobalObjects: false },
  )
  return (req, res, next) => {
    if (!req.url?.startsWith('/appapi/')) return next()
    listener(req, res).catch(next)
  }
}
