/*
 * Describes the activity list and the lookup of one activity, both as style D GETs.
 */
import { get } from './define'
import type { Activity, ActivityQuery } from './types/activity'
import type { NoParams, Paged } from './types/common'

/**
 * The list call still takes a first argument: pass `{}`, since call options come second.
 */
export const activityApi = {
  selectCrOperatorActivityList: get<NoParams, Paged<Activity>>(
    'api/cr-operator-activity/selectCrOperatorActivityList',
  ),
  selectCrOperatorActivity: get<ActivityQuery, Activity>('api/cr-operator-activity/selectCrOperatorActivity'),
}
