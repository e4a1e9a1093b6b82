import type { Facility as FacilityRow } from '../../src/endpoints/types/apartment'
import type { Served } from '../wire'

/** A facility row of a store: type 2 is the transport text, type 3 the facilities text. */
export interface Facility extends Served<FacilityRow> {
  id: number
  storeId: number
  type: number | string
  name: string
}

/** Per store: its transport text and its facilities text. */
const texts: [storeId: number, transport: string, facilities: string][] = [
  [1, '地铁2号线张江高科站步行5分钟，公交张江路站步行2分钟', '健身房、洗衣房、共享厨房、24小时安保'],
  [2, '地铁14号线陆家嘴站步行8分钟，轮渡东昌路站步行6分钟', '健身房、共享会客厅、快递柜、24小时安保'],
  [3, '地铁9号线金桥站步行10分钟', '共享厨房、自助洗衣房、停车场'],
  [4, '地铁2号线川沙站步行12分钟，公交川沙路站步行3分钟', '共享厨房、自助洗衣房、快递柜'],
  [5, '地铁11号线龙耀路站步行7分钟，滨江有轨观光车', '健身房、屋顶花园、共享办公区、24小时安保'],
  [6, '地铁9号线、12号线漕河泾开发区站步行6分钟', '洗衣房、快递柜、24小时安保'],
  [7, '地铁1号线、9号线、11号线徐家汇站步行4分钟', '共享客厅、咖啡吧、自助洗衣房'],
  [8, '地铁1号线、5号线莘庄站步行6分钟', '健身房、自助洗衣房、停车场'],
  [9, '地铁15号线紫竹高新区站步行9分钟，园区班车直达', '共享厨房、自习室、自行车棚'],
  [10, '地铁9号线七宝站步行5分钟', '洗衣房、快递柜、社区食堂'],
  [11, '地铁10号线五角场站步行3分钟', '共享书房、路演空间、健身房、24小时安保'],
  [12, '地铁12号线国际时尚中心站步行8分钟', '滨江跑道、健身房、自助洗衣房'],
  [13, '地铁10号线新江湾城站步行10分钟', '社区花园、儿童游乐区、停车场'],
  [14, '地铁1号线上海马戏城站步行5分钟', '健身房、共享厨房、快递柜'],
  [15, '地铁2号线、3号线、4号线中山公园站步行4分钟', '洗衣房、共享客厅、24小时安保'],
  [16, '地铁2号线、10号线、17号线虹桥火车站步行15分钟', '行李寄存、健身房、24小时前台'],
  [17, '地铁16号线滴水湖站步行10分钟', '共享厨房、篮球场、班车服务'],
  [18, '地铁7号线大场镇站步行8分钟', '自助洗衣房、快递柜、停车场'],
  [20, '地铁8号线、11号线东方体育中心站步行5分钟', '屋顶花园、共享健身区、会客厅、24小时安保'],
]

export function seedFacilities(): Facility[] {
  const rows: Omit<Facility, 'id'>[] = []
  for (const [storeId, transport, facilities] of texts) {
    // Some rows carry the type as text, as the real backend sends them.
    rows.push({ storeId, type: storeId % 2 === 0 ? '2' : 2, name: transport })
    rows.push({ storeId, type: storeId % 3 === 0 ? '3' : 3, name: facilities })
  }
  rows.push({ storeId: 1, type: 1, name: '物业服务中心：每日 9:00-21:00' })
  rows.push({ storeId: 1, type: 3, name: '健身房、洗衣房、共享厨房、快递柜、24小时安保' })
  return rows.map((row, index) => ({ id: index + 1, ...row }))
}
