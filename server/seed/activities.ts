/*
 * Supplies the community activities as a fixed list, rebuilt on each call. The order is written by
 * hand and nothing here sorts it, so a new activity goes on top with the next higher id.
 */
import type { Activity as ActivityRecord } from '../../src/endpoints/types/activity'
import type { Served } from '../wire'

/** A community activity of the apartments, newest first. */
export interface Activity extends Served<ActivityRecord> {
  id: number
}

/**
 * The headline is in actName, while name carries the time and sign-up note, such as 11月16日
 * 10:00-16:00.
 */
export function seedActivities(): Activity[] {
  return [
    {
      id: 4,
      url: 'static/demo/store2.jpg',
      actName: '冬至包饺子 邻里一家亲',
      name: '12月21日 18:00 张江科学城人才公寓共享客厅',
      actAddress: '上海市浦东新区张江路665号',
      actPlace: '一楼共享客厅',
    },
    {
      id: 3,
      url: 'static/demo/venue2.jpg',
      actName: '周末羽毛球友谊赛',
      name: '12月13日 14:00 报名截止12月11日',
      actAddress: '上海市杨浦区政立路485号',
      actPlace: '五角场体育中心3号馆',
    },
    {
      id: 2,
      url: 'static/demo/office2.jpg',
      actName: '青年人才职业发展沙龙',
      name: '11月29日 19:00 限额40人',
      actAddress: '上海市徐汇区龙腾大道2879号',
      actPlace: '滨江创享空间路演厅',
    },
    {
      id: 1,
      url: 'static/demo/store5.jpg',
      actName: '秋日跳蚤市场',
      name: '11月16日 10:00-16:00',
      actAddress: '上海市浦东新区浦城路450号',
      actPlace: '陆家嘴滨江人才公寓中庭',
    },
  ]
}
