/*
 * Answers the VR demo page: the tour number is validated first, while a missing room becomes empty
 * text.
 */
import { Hono } from 'hono'
import { badParam } from '../envelope'
import { tourPage } from '../vrTour'

export function vrTourRoutes(): Hono {
  const routes = new Hono()
  routes.get('/demo/vr', (c) => {
    const tour = Number(c.req.query('tour'))
    // A missing tour gives NaN and an empty one gives 0, so both are refused here.
    if (!Number.isSafeInteger(tour) || tour < 1) return badParam(c, 'tour')
    c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    return c.html(tourPage(tour, c.req.query('room') ?? ''))
  })
  return routes
}
