import type { Activity } from '../../src/endpoints/types/activity'
import type { Served } from '../wire'

/** A community activity as the lists and details answer it. */
export type ActivityRecord = Served<Activity> & { id: number }

const seeds: Omit<ActivityRecord, 'id'>[] = [
  {
    url: 'static/demo/venue1.jpg',
    actName: '迎新年羽毛球友谊赛',
    name: '报名截止12月28日 · 限32人',
    actAddress: '上海市浦东新区张江路665号',
    actPlace: '张江体育中心2号馆',
  },
  {
    url: 'static/demo/store2.jpg',
    actName: '冬日手作：香薰蜡烛',
    name: '材料免费提供 · 周六19:00',
    actAddress: '上海市徐汇区漕宝路1015号',
    actPlace: '漕河泾青年社区共享客厅',
  },
  {
    url: 'static/demo/office2.jpg',
    actName: '青年创业者交流夜',
    name: '投资人分享 · 免费茶歇',
    actAddress: '上海市静安区共和新路3088号',
    actPlace: '大宁众创空间',
  },
  {
    url: 'static/demo/venue3.jpg',
    actName: '亲子游泳体验课',
    name: '4-10岁 · 专业教练',
    actAddress: '上海市闵行区申长路988号',
    actPlace: '虹桥游泳馆',
  },
  {
    url: 'static/demo/store5.jpg',
    actName: '租客电影之夜',
    name: '每周五 · 《海上钢琴师》',
    actAddress: '上海市浦东新区环湖西二路888号',
    actPlace: '临港人才公寓影音室',
  },
  {
    url: 'static/demo/venue2.jpg',
    actName: '晨跑俱乐部',
    name: '每周二、四 6:30 集合',
    actAddress: '上海市浦东新区张江路665号',
    actPlace: '张江人才公寓南门',
  },
  {
    url: 'static/demo/store7.jpg',
    actName: '垃圾分类知识问答',
    name: '答对即送积分',
    actAddress: '上海市徐汇区漕宝路1015号',
    actPlace: '社区活动室',
  },
  {
    url: 'static/demo/venue4.jpg',
    actName: '篮球3V3周末赛',
    name: '个人或组队报名',
    actAddress: '上海市静安区共和新路3088号',
    actPlace: '大宁篮球公园',
  },
  {
    url: 'static/demo/office4.jpg',
    actName: '简历优化工作坊',
    name: 'HR一对一点评',
    actAddress: '上海市闵行区申长路988号',
    actPlace: '虹桥商务区共享会议室',
  },
  {
    url: 'static/demo/store3.jpg',
    actName: '邻里美食节',
    name: '带一道家乡菜',
    actAddress: '上海市浦东新区环湖西二路888号',
    actPlace: '临港人才公寓中庭',
  },
  {
    url: 'static/demo/venue1.jpg',
    actName: '乒乓球教学体验',
    name: '零基础友好',
    actAddress: '上海市浦东新区张江路665号',
    actPlace: '张江体育中心1号馆',
  },
  {
    url: 'static/demo/store1.jpg',
    actName: '摄影漫步·外滩夜景',
    name: '集合时间18:30',
    actAddress: '上海市黄浦区中山东一路',
    actPlace: '外滩观景平台',
  },
]

export function seedActivities(): ActivityRecord[] {
  return seeds.map((seed, index) => ({ id: index + 1, ...seed }))
}
