import { ref } from 'vue'
import type { Id } from '@/endpoints/types/common'
import { formatMoney, formatYuan } from '@/utils/money'
import { recordOf, textOf, textsOf } from '@/utils/wire'
import { deviceStore } from './deviceStore'
import { session } from './session'
import type { Favorite, FavoriteKind, FavoriteLists } from './types'

/** More than this per kind and the oldest goes. */
export const favoriteLimit = 200

export const favoriteKinds: readonly FavoriteKind[] = ['apartment', 'office', 'venue']

/**
 * What a details screen's record keeps: the store, office room or venue record as the backend sent it. The
 * price is the one its list row shows (the store's member price, the room's monthly rent; a venue's details
 * carry none).
 */
export function favoriteOf(kind: FavoriteKind, id: Id, data: unknown): Omit<Favorite, 'savedAt'> {
  const record = recordOf(data) ?? {}
  const base = { kind, id: String(id), name: textOf(record.name), line: textOf(record.address) }
  if (kind === 'apartment') return { ...base, picture: textOf(record.img), price: textOf(record.creditPrice) }
  if (kind === 'office')
    return { ...base, picture: textsOf(record.room_imgs)[0] ?? '', price: textOf(record.price) }
  return { ...base, picture: textOf(record.img), price: textOf(record.price) }
}

/** The price as its list row words it: "￥2380/月起", "4800元/月", "30起/小时"; '' without a price. */
export function favoritePrice(favorite: Pick<Favorite, 'kind' | 'price'>): string {
  const yuan = formatYuan(favorite.price)
  if (!yuan) return ''
  if (favorite.kind === 'apartment') return `${formatMoney(yuan)}/月起`
  if (favorite.kind === 'office') return `${yuan}元/月`
  return `${yuan}起/小时`
}

function isFavorite(value: unknown): value is Favorite {
  const record = value as Partial<Favorite> | null
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.id === 'string' &&
    typeof record.name === 'string' &&
    typeof record.savedAt === 'number'
  )
}

/** Bumped on every change, so what a screen shows of the favourites follows them. */
const changes = ref(0)

const keyOf = (renterId: Id) => `favorites_${renterId}` as const

function stored(): { key: `favorites_${string}`; lists: FavoriteLists } | undefined {
  const renterId = session.renterId()
  if (renterId === undefined || renterId === '') return undefined
  const key = keyOf(renterId)
  return { key, lists: deviceStore.record(key) ?? {} }
}

/**
 * The signed-in renter's favourites, on the device under their renter id. Signing out leaves them, so the same
 * renter finds them again; another renter on the same phone has lists of their own.
 */
export const favorites = {
  /** Newest first. */
  list(kind: FavoriteKind): Favorite[] {
    void changes.value
    const held = stored()?.lists[kind]
    return (Array.isArray(held) ? held.filter(isFavorite) : []).sort((a, b) => b.savedAt - a.savedAt)
  },
  has(kind: FavoriteKind, id: Id): boolean {
    return this.list(kind).some((favorite) => favorite.id === String(id))
  },
  /** Keeps the record (again, as the newest); false when no renter is signed in. */
  add(favorite: Omit<Favorite, 'savedAt'>, now: number = Date.now()): boolean {
    const held = stored()
    if (!held) return false
    const others = this.list(favorite.kind).filter((kept) => kept.id !== favorite.id)
    const next = [{ ...favorite, savedAt: now }, ...others].slice(0, favoriteLimit)
    deviceStore.set(held.key, { ...held.lists, [favorite.kind]: next })
    changes.value += 1
    return true
  },
  remove(kind: FavoriteKind, ids: readonly Id[]): void {
    const held = stored()
    if (!held) return
    const gone = new Set(ids.map(String))
    const next = this.list(kind).filter((favorite) => !gone.has(favorite.id))
    deviceStore.set(held.key, { ...held.lists, [kind]: next })
    changes.value += 1
  },
}
