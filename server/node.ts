import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { createApp, type DemoOptions } from './app'

type Next = (error?: unknown) => void

/** Connect-style middleware (Vite's dev and preview servers) that answers `/appapi/` from the demo backend. */
export function demoMiddleware(
  options?: DemoOptions,
): (req: IncomingMessage, res: ServerResponse, next: Next) => void {
  const app = createApp(options)
  const listener = getRequestListener(app.fetch, { overrideGlobalObjects: false })
  return (req, res, next) => {
    if (!req.url?.startsWith('/appapi/')) return next()
    listener(req, res).catch(next)
  }
}
