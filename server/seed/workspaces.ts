/** An office space; `tour` names its demo VR tour, 0 when it has none. */
export interface Workspace {
  id: number
  img: string
  name: string
  avgPrice: string
  tour: number
  lat: number
  lng: number
  address: string
}

export function seedWorkspaces(): Workspace[] {
  return [
    {
      id: 1,
      img: 'static/demo/office1.jpg',
      name: '张江人工智能岛联合办公',
      avgPrice: '4.8',
      tour: 101,
      lat: 31.2089,
      lng: 121.6012,
      address: '上海市浦东新区环科路999弄',
    },
    {
      id: 2,
      img: 'static/demo/office2.jpg',
      name: '陆家嘴金融城共享办公',
      avgPrice: '9.5',
      tour: 102,
      lat: 31.2397,
      lng: 121.5018,
      address: '上海市浦东新区银城中路501号',
    },
    {
      id: 3,
      img: 'static/demo/office3.jpg',
      name: '漕河泾科创中心',
      avgPrice: '5.2',
      tour: 0,
      lat: 31.1688,
      lng: 121.3965,
      address: '上海市徐汇区桂平路391号',
    },
    {
      id: 4,
      img: '',
      name: '五角场创智天地办公',
      avgPrice: '5.6',
      tour: 0,
      lat: 31.3057,
      lng: 121.5096,
      address: '上海市杨浦区淞沪路388号',
    },
    {
      id: 5,
      img: 'static/demo/office4.jpg',
      name: '虹桥商务区独立办公',
      avgPrice: '6.3',
      tour: 105,
      lat: 31.1948,
      lng: 121.3236,
      address: '上海市闵行区申长路1688号',
    },
    {
      id: 6,
      img: 'static/demo/office1.jpg',
      name: '前滩国际商务区办公',
      avgPrice: '8.2',
      tour: 0,
      lat: 31.1519,
      lng: 121.4788,
      address: '上海市浦东新区东育路255弄',
    },
  ]
}
