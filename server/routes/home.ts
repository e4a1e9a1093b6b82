/*
 * Supplies two home page showcases from the shared state without sign-in: the office workspaces
 * and the first six venues.
 */
import { Hono } from 'hono'
import { ok } from '../envelope'
import type { WorkspaceCard } from '../../src/endpoints/types/office'
import type { DemoState } from '../state'
import type { Served } from '../wire'
import { tourUrl } from '../vrTour'
import { venueCard } from './venues'

/** The office and venue showcases of the home page. */
export function homeRoutes(state: DemoState): Hono {
  const routes = new Hono()

  routes.get('/workspace/getSpace', (c) => {
    const origin = new URL(c.req.url).origin
    // The stored tour is taken out and sent as a link instead; a workspace without one gets an
    // empty vrUrl.
    const rows = state.workspaces.map(({ tour, ...space }): Served<WorkspaceCard> => ({
      ...space,
      vrUrl: tour ? tourUrl(origin, tour, space.name) : '',
    }))
    return c.json(ok(rows))
  })

  routes.get('/place/getIndex', (c) => c.json(ok(state.venues.slice(0, 6).map(venueCard))))

  return routes
}
