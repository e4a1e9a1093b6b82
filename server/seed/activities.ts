import type { Activity as ActivityRecord } from '../../src/endpoints/types/activity'
import type { Served } from '../wire'
import { wallHourMinute, wallMonthDay, wallNow, wallShift, type WallTime } from './calendar'
import type { Store } from './stores'
import type { Venue } from '../venues'
import type { Workspace } from './workspaces'

/** A community activity of the apartments; the list runs from the next one on, then back through past ones. */
export interface Activity extends Served<ActivityRecord> {
  id: number
}

/** An activity with when it starts, for the notice that announces it. */
export interface SeededActivity {
  record: Activity
  startsAt: WallTime
}

/** Where an activity is held: a store, a venue or a workspace of the seed. */
type Host = { kind: 'store' | 'venue' | 'workspace'; id: number }

interface ActivitySeed {
  actName: string
  picture: string
  host: Host
  actPlace: string
  /** Days from today, and the hour it starts. */
  days: number
  hour: number
  minute?: number
  /** What follows the day and time on the card of a coming activity. */
  note: (startsAt: WallTime) => string
}

const seeds: ActivitySeed[] = [
  {
    actName: '包饺子 邻里一家亲',
    picture: 'static/demo/activity-dinner.jpg',
    host: { kind: 'store', id: 1 },
    actPlace: '一楼共享客厅',
    days: 3,
    hour: 18,
    note: () => '共享客厅',
  },
  {
    actName: '周末羽毛球友谊赛',
    picture: 'static/demo/activity-badminton.jpg',
    host: { kind: 'venue', id: 1 },
    actPlace: '1-4号场',
    days: 10,
    hour: 14,
    note: (startsAt) => `报名截止${wallMonthDay(wallShift(startsAt, { days: -2 }))}`,
  },
  {
    actName: '青年人才职业发展沙龙',
    picture: 'static/demo/activity-salon.jpg',
    host: { kind: 'workspace', id: 1 },
    actPlace: '三楼路演厅',
    days: 17,
    hour: 19,
    note: () => '限额40人',
  },
  {
    actName: '邻里跳蚤市场',
    picture: 'static/demo/activity-market.jpg',
    host: { kind: 'store', id: 2 },
    actPlace: '中庭花园',
    days: -6,
    hour: 10,
    note: () => '',
  },
  {
    actName: '乒乓球邻里赛',
    picture: 'static/demo/activity-pingpong.jpg',
    host: { kind: 'venue', id: 12 },
    actPlace: '乒乓球馆',
    days: -13,
    hour: 9,
    minute: 30,
    note: () => '',
  },
  {
    actName: '亲子游泳体验课',
    picture: 'static/demo/activity-swim.jpg',
    host: { kind: 'venue', id: 5 },
    actPlace: '2号泳道',
    days: -20,
    hour: 15,
    minute: 30,
    note: () => '',
  },
]

interface Hosts {
  stores: readonly Store[]
  venues: readonly Venue[]
  workspaces: readonly Workspace[]
}

function hostOf({ kind, id }: Host, hosts: Hosts): { name: string; address: string } {
  const list = kind === 'store' ? hosts.stores : kind === 'venue' ? hosts.venues : hosts.workspaces
  const found = list.find((record) => record.id === id)
  if (!found) throw new Error(`no ${kind} ${id} for an activity`)
  return found
}

/** The activities, dated from `now`: three to come, three already held. */
export function seedActivities(hosts: Hosts, now: Date): SeededActivity[] {
  const today = wallNow(now)
  return seeds.map((seed, index) => {
    const startsAt = wallShift(today, { days: seed.days, hour: seed.hour, minute: seed.minute ?? 0 })
    const host = hostOf(seed.host, hosts)
    const when = `${wallMonthDay(startsAt)} ${wallHourMinute(startsAt)}`
    const note = seed.days < 0 ? '已结束' : seed.note(startsAt)
    const record = {
      id: index + 1,
      url: seed.picture,
      actName: seed.actName,
      name: [when, note].filter(Boolean).join(' '),
      actAddress: host.address,
      actPlace: `${host.name}${seed.actPlace}`,
    }
    return { record, startsAt }
  })
}
