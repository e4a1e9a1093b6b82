/*
 * Turns a table of tuples into the products of the points mall. Ids and picture names come from
 * the position in the table, so a row inserted in the middle renumbers the products after it and
 * shifts their pictures.
 */
import type { Product } from '../../src/endpoints/types/points'
import type { Served } from '../wire'

/** A product of the points mall: paid with points (buyType "0") or with money ("1"). */
export type ProductRecord = Served<Product> & { id: number; buyType: '0' | '1'; integral: number }

/**
 * Name, way of paying, price and description. The third value is points or money depending on the
 * second: 99.5 occurs with both.
 */
const seeds: [string, '0' | '1', number, string][] = [
  ['新年礼盒', '0', 880, '精选坚果与手工饼干组合，适合与邻居分享。'],
  ['羽毛球一筒', '0', 120, '12只装训练用羽毛球，耐打稳定，适合日常练习。'],
  ['游泳馆单次券', '0', 99.5, '合作游泳馆单次入场券，有效期三个月。'],
  ['网球场1小时', '1', 99.5, '合作网球场周一至周五白天时段1小时，到店使用。'],
  ['篮球', '0', 360, '7号标准室内外通用篮球，手感柔软耐磨。'],
  ['乒乓球拍', '0', 260, '横拍双面反胶，附赠三只训练球。'],
  ['保洁服务1次', '1', 59, '2小时上门保洁服务，需提前一天预约。'],
  ['公文包', '0', 1500, '防泼水面料，可放14英寸笔记本电脑。'],
  ['足球', '0', 320, '5号机缝足球，适合草地与人造草坪。'],
  ['保龄球体验券', '0', 150, '合作保龄球馆单局体验券，含租鞋。'],
  ['台球1小时', '1', 35, '合作台球馆1小时，工作日全天可用。'],
  ['定制相框', '0', 200, '6寸木质相框，可印入住纪念照片。'],
]

export function seedProducts(): ProductRecord[] {
  return seeds.map(([name, buyType, integral, info], index) => ({
    id: index + 1,
    name,
    thumb: `static/pointsMall/product${index + 1}.png`,
    buyType,
    integral,
    info,
  }))
}
