import { asset } from '@/utils/asset'
import { idOf, textOf, type WireRecord } from '@/utils/wire'

/** The app's own pictures for the built-in venue types, by name. */
const typePictures: Record<string, string> = {
  羽毛球: '/static/place/badminton.png',
  足球: '/static/place/football.png',
  篮球: '/static/place/basketball.png',
  乒乓球: '/static/place/pingpang.png',
  网球: '/static/place/tennis.png',
  游泳: '/static/place/swim.png',
  台球: '/static/place/billiards.png',
  保龄球: '/static/place/bowling.png',
}

export interface VenueTypeView {
  id: string | number
  name: string
  /** '' when the type has no picture of its own and none is built in. */
  picture: string
}

/** The venue types of an answer, each with the picture to show. */
export function readVenueTypes(rows: readonly WireRecord[]): VenueTypeView[] {
  return rows.flatMap((row) => {
    const id = idOf(row.id)
    if (id === undefined) return []
    const name = textOf(row.name)
    const builtIn = typePictures[name]
    return [{ id, name, picture: textOf(row.icon) || (builtIn ? asset(builtIn) : '') }]
  })
}
