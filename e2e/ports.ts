/**
 * The ports the journeys use, settings so that several checkouts on one machine can run them side by side: the
 * built app and its demo backend on `E2E_PORT`, and on `E2E_FRAME_PORT` (the next one unless set) the pages of
 * another host that a journey serves itself, as a VR vendor or a lock's maker would.
 */
export const appPort = Number(process.env.E2E_PORT ?? 4173)
export const framePort = Number(process.env.E2E_FRAME_PORT ?? appPort + 1)

/** The other host's origin: the build under test may frame its pages. */
export const frameOrigin = `http://127.0.0.1:${framePort}`
