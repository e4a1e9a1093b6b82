/*
 * Generates the buildings of the stores and the rooms inside them by rule, so the same input gives
 * the same data. seedBuildings runs first, because seedRooms takes its result along with the
 * stores, whose prices it reads. A building on offer gets twelve rooms, four layouts on each of
 * three floors.
 */
import type { Building as BuildingRow, Room as RoomRow } from '../../src/endpoints/types/apartment'
import { IdCounter } from '../ids'
import type { Served } from '../wire'
import type { Store } from './stores'

export interface Building extends Served<BuildingRow> {
  id: number
  storeId: number
  name: string
}

export interface Room extends Served<RoomRow> {
  id: number
  storeId: number
  buildingId: number
  roomNo: string
  /** 2 while the room is let or reserved; 1 while it is free. */
  chinkinStatus: number
  houseType: string
  price: number
  area: number
  /** 1 east, 2 south, 3 west, 4 north; any other value means none is recorded. */
  direction: number
}

export const taken = 2
const free = 1

/**
 * Keyed by store id. Integer keys are walked in ascending order, so building ids follow store ids:
 * store 1 gets 1 to 3 and store 2 gets 4 and 5. Store 6 has no entry and so no building.
 */
const buildingNames: Record<number, string[]> = {
  1: ['1', '2', '3'],
  2: ['A', 'B'],
  3: ['1'],
  4: ['1', '2'],
  5: ['A', 'B', 'C'],
  7: ['1'],
  8: ['1', '2'],
  9: ['1', '2'],
  10: ['1'],
  11: ['A', 'B'],
  12: ['1'],
  13: ['1', '2'],
  14: ['1'],
  15: ['1'],
  16: ['A'],
  17: ['1', '2'],
  18: ['1'],
  19: ['1'],
  20: ['A', 'B'],
}

/** Buildings that are fully let, and buildings whose rooms are not on offer yet. */
const fullyLet = new Set(['2-A'])
/**
 * Such a building stays in the building list and keeps its id, but gets no rooms.
 */
const notOnOffer = new Set(['1-3'])

const layouts = [
  { houseType: '开间', area: 28, extra: 0 },
  { houseType: '一室一厅', area: 42, extra: 600 },
  { houseType: '一室一厅', area: 45, extra: 800 },
  { houseType: '两室一厅', area: 62, extra: 1800 },
]
const floors = [3, 5, 8]

export function seedBuildings(): Building[] {
  let id = 0
  return Object.entries(buildingNames).flatMap(([storeId, names]) =>
    names.map((name) => ({ id: ++id, storeId: Number(storeId), name })),
  )
}

export function seedRooms(stores: Store[], buildings: Building[]): Room[] {
  const rooms: Room[] = []
  const ids = new IdCounter()
  for (const building of buildings) {
    const key = `${building.storeId}-${building.name}`
    if (notOnOffer.has(key)) continue
    // An unknown store or an absent price falls back to 2500. On floor 3 the second layout then
    // costs 2500 + 600 + 60 = 3160.
    const basePrice = Number(stores.find((s) => s.id === building.storeId)?.roomPrice ?? 2500)
    for (const floor of floors) {
      layouts.forEach((layout, n) => {
        // Spreads let rooms evenly without randomness: in building 1, floor 3, the third layout
        // gives 3 + 2 + 1 = 6, so room 303 is taken.
        const isTaken = fullyLet.has(key) || (floor + n + building.id) % 3 === 0
        rooms.push({
          id: ids.next(),
          storeId: building.storeId,
          buildingId: building.id,
          roomNo: `${floor}0${n + 1}`,
          chinkinStatus: isTaken ? taken : free,
          houseType: layout.houseType,
          price: basePrice + layout.extra + floor * 20,
          area: layout.area,
          direction: ((n + floor) % 4) + 1,
        })
      })
    }
  }
  // Two rooms of the first building carry orientations that the app shows as "无".
  const firstBuilding = rooms.filter((room) => room.buildingId === buildings[0]?.id)
  // The filter kept references, so this changes the room in the returned list. Index 1 is room 302
  // and index 6 is room 503.
  if (firstBuilding[1]) firstBuilding[1].direction = 5
  if (firstBuilding[6]) firstBuilding[6].direction = 0
  return rooms
}
