import type { VenueCard } from '../../src/endpoints/types/venue'
import type { Served } from '../wire'

/** A venue of the home showcase; its lowest hourly price (`price`) is not seeded yet. */
export interface Venue extends Served<VenueCard, 'price'> {
  id: number
  img: string
  name: string
  address: string
  lat: number
  lng: number
}

export function seedVenues(): Venue[] {
  return [
    {
      id: 1,
      img: 'static/demo/venue1.jpg',
      name: '张江体育中心羽毛球馆',
      address: '上海市浦东新区高科中路2088号',
      lat: 31.1982,
      lng: 121.5968,
    },
    {
      id: 2,
      img: 'static/demo/venue2.jpg',
      name: '徐汇滨江篮球公园',
      address: '上海市徐汇区龙腾大道2350号',
      lat: 31.1801,
      lng: 121.4642,
    },
    {
      id: 3,
      img: 'static/demo/venue3.jpg',
      name: '五角场全民健身中心',
      address: '上海市杨浦区政通路177号',
      lat: 31.3031,
      lng: 121.5172,
    },
    {
      id: 4,
      img: '',
      name: '前滩网球中心',
      address: '上海市浦东新区耀体路555号',
      lat: 31.1545,
      lng: 121.4739,
    },
    {
      id: 5,
      img: 'static/demo/venue4.jpg',
      name: '七宝游泳馆',
      address: '上海市闵行区新镇路1199号',
      lat: 31.1577,
      lng: 121.3478,
    },
    {
      id: 6,
      img: 'static/demo/venue1.jpg',
      name: '陆家嘴滨江足球场',
      address: '上海市浦东新区滨江大道1588号',
      lat: 31.2419,
      lng: 121.5003,
    },
  ]
}
