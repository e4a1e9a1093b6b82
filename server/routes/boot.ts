/*
 * Answers the app's boot configuration call with the shared state's bootImages, without sign-in or
 * parameters.
 */
import { Hono } from 'hono'
import { ok } from '../envelope'
import type { DemoState } from '../state'

export function bootRoutes(state: DemoState): Hono {
  const routes = new Hono()
  routes.get('/api/cr-app-boot-config/getAppBootConfigList', (c) => c.json(ok(state.bootImages)))
  return routes
}
