import { ref, watchEffect, type Ref } from 'vue'
import { homeDrawn } from '@/app/homeDrawn'
import { apartmentStoreOf, type ApartmentStore } from '@/components/apartment/apartmentStore'
import type { CallOptions } from '@/endpoints/define'
import { homeApi } from '@/endpoints/homeApi'
import { indexPlaceApi } from '@/endpoints/indexPlaceApi'
import { officeApi } from '@/endpoints/officeApi'
import type { WorkspaceCard } from '@/endpoints/types/office'
import type { VenueCard } from '@/endpoints/types/venue'
import { session } from '@/session/session'
import { call } from '@/utils/call'
import { is200 } from '@/utils/envelope'
import { pairs, rowsOf } from '@/utils/rows'
import { filled, recordOf, recordsOf } from '@/utils/wire'

/**
 * The home page's three showcases as it draws them, each read from its own answer; nothing when the request
 * failed (the request client has told the renter) or the answer is not a success, which home shows as failed.
 * A workspace or venue without an id cannot be opened: it is not shown.
 */
const loaders = {
  stores: async (options?: CallOptions): Promise<ApartmentStore[][] | undefined> => {
    const answer = await call(homeApi.getCrApartmentStoreList({ current: 1, size: 10 }, options))
    if (answer && is200(answer.code))
      return pairs(recordsOf(recordOf(answer.data)?.date).map(apartmentStoreOf))
  },
  works: async (options?: CallOptions): Promise<WorkspaceCard[] | undefined> => {
    const answer = await call(officeApi.getWorkSpace({}, options))
    if (answer && is200(answer.code)) return rowsOf<WorkspaceCard>(answer).filter((work) => filled(work.id))
  },
  places: async (options?: CallOptions): Promise<VenueCard[] | undefined> => {
    const answer = await call(indexPlaceApi.getIndexPlace({}, options))
    if (answer && is200(answer.code)) return rowsOf<VenueCard>(answer).filter((place) => filled(place.id))
  },
}

export type Showcase = keyof typeof loaders
type Shown<S extends Showcase> = Awaited<ReturnType<(typeof loaders)[S]>>

/**
 * The pictures the first screen of home shows: the first carousel page and the first row of each grid (a record
 * without one draws a placeholder, which needs no fetch).
 */
const firstPictures: { [S in Showcase]: (shown: NonNullable<Shown<S>>) => string[] } = {
  stores: (stores) => (stores[0] ?? []).map((store) => store.picture),
  works: (works) => works.slice(0, 2).map((work) => work.img ?? ''),
  places: (places) => places.slice(0, 2).map((place) => place.img ?? ''),
}

/** How long home waits for a picture before it counts as drawn without it. */
const pictureWait = 2000

/** Fetches pictures ahead; settles when each has come or failed, or a slow one has had its time. */
function preload(addresses: string[]): Promise<unknown> {
  const pictures = addresses.filter(Boolean).map(
    (address) =>
      new Promise((settle) => {
        const picture = new Image()
        picture.onload = picture.onerror = settle
        setTimeout(settle, pictureWait)
        picture.src = address
      }),
  )
  return Promise.all(pictures)
}

let ahead: { token: string | undefined; answers: Map<Showcase, Promise<unknown>> } | undefined

/**
 * Sends home's three requests while the guide shows, and fetches the pictures of home's first screen as their
 * answers come, so that home draws at once. Without a loading box over the guide's pictures. Only for a renter
 * who is signed in: without a session the first request sends the renter to log in a second later, which must
 * not cut the guide short.
 */
export function startShowcases(): void {
  if (!session.signedIn()) return
  const answers = new Map<Showcase, Promise<unknown>>()
  for (const showcase of Object.keys(loaders) as Showcase[]) {
    const shown = loaders[showcase]({ hideLoad: true })
    void shown.then((value) => value && preload(firstPictures[showcase](value as never)))
    answers.set(showcase, shown)
  }
  ahead = { token: session.token(), answers }
}

const drawnShowcases = new Set<Showcase>()
const showcasesReady = ref(false)

/**
 * Marks `homeDrawn` once home is at the front with its showcases ready: after the frame that shows them has been
 * painted. Home mounted behind the guide is not at the front until the guide has gone. Called by home as it is
 * set up, with whether it is shown.
 */
export function watchHomeDrawn(shown: Readonly<Ref<boolean>>): void {
  let marked = false
  watchEffect(() => {
    if (marked || homeDrawn.value || !shown.value || !showcasesReady.value) return
    marked = true
    requestAnimationFrame(() => setTimeout(() => (homeDrawn.value = true)))
  })
}

/**
 * What home shows in a showcase: the answer started ahead for this session, taken once, or a request of its
 * own (a later home after a relaunch, a session that changed since, a 重新加载).
 */
export function loadShowcase<S extends Showcase>(showcase: S): Promise<Shown<S>> {
  const started = ahead?.token === session.token() ? ahead?.answers.get(showcase) : undefined
  ahead?.answers.delete(showcase)
  if (ahead?.answers.size === 0) ahead = undefined
  const shown = (started as Promise<Shown<S>> | undefined) ?? (loaders[showcase]() as Promise<Shown<S>>)
  if (!homeDrawn.value)
    // Fetched ahead already when the guide asked: these settle from the cache.
    void shown
      .then((value) => value && preload(firstPictures[showcase](value as never)))
      .then(() => {
        drawnShowcases.add(showcase)
        if (drawnShowcases.size === Object.keys(loaders).length) showcasesReady.value = true
      })
  return shown
}
