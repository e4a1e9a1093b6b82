import type { Platform } from './types'

export type * from './types'

/**
 * The services in use. `installPlatform` fills it at start-up (browser or native implementations) and tests
 * put their fakes in; screens read it at call time, so a replacement takes effect at once.
 */
export const platform = {} as Platform

export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services)
}
