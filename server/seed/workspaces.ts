/** An office space; `tour` names its demo VR tour, 0 when it has none. */
export interface Workspace {
  id: number
  img: string
  name: string
  /**
   * Yuan per square metre and day, as text; `seedWorkRooms` turns it into a number and derives the
   * rooms' prices from it.
   */
  avgPrice: string
  tour: number
  lat: number
  lng: number
  address: string
}

/**
 * Each id here needs an entry in `parks`, since the rooms take their name, company and
 * surroundings from there.
 */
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
      img: 'static/demo/office4.jpg',
      name: '五角场创智天地办公',
      avgPrice: '5.6',
      tour: 0,
      lat: 31.3057,
      lng: 121.5096,
      address: '上海市杨浦区淞沪路388号',
    },
    {
      id: 5,
      img: 'static/demo/office5.jpg',
      name: '虹桥商务区独立办公',
      avgPrice: '6.3',
      tour: 105,
      lat: 31.1948,
      lng: 121.3236,
      address: '上海市闵行区申长路1688号',
    },
    {
      id: 6,
      img: 'static/demo/office6.jpg',
      name: '前滩国际商务区办公',
      avgPrice: '8.2',
      tour: 0,
      lat: 31.1519,
      lng: 121.4788,
      address: '上海市浦东新区东育路255弄',
    },
  ]
}

/** An office room of a workspace, as the details answer it; `recommended` puts it on the office tab. */
export interface WorkRoom {
  id: number
  /**
   * The `id` of the workspace the room belongs to.
   */
  workId: number
  /** The id a booking names the room by. */
  sid: number
  name: string
  houseType: string
  isBright: number
  /** Per month. */
  price: number
  /** Per square metre and day. */
  unitPrice: number
  area: number
  depositType: string
  /**
   * Also forms the start of the room number in `name`.
   */
  foor: number
  roomTrim: string
  address: string
  company: string
  intr: string
  peripheral: string
  traffic: string
  /**
   * One to three picture paths joined by commas, with no space between them.
   */
  room_imgs: string
  lat: number
  lng: number
  recommended: boolean
}

/**
 * Texts that the rooms of one workspace have in common; `short` opens the room names and the long
 * highlight.
 */
interface Park {
  short: string
  company: string
  peripheral: string
  traffic: string
}

/**
 * Keyed by workspace id. A workspace without an entry makes `seedWorkRooms` throw as soon as it
 * builds the first room's name.
 */
const parks: Record<number, Park> = {
  1: {
    short: '张江AI岛',
    company: '上海张江物业管理有限公司',
    peripheral: '园区食堂、咖啡馆、便利店、健身房，步行5分钟至张江长泰广场。',
    traffic: '地铁2号线张江高科站步行约10分钟；园区班车往返广兰路站。',
  },
  2: {
    short: '陆家嘴',
    company: '上海陆家嘴物业管理有限公司',
    peripheral: '国金中心、正大广场、银行网点与商务酒店环绕，餐饮选择丰富。',
    traffic: '地铁2号线陆家嘴站步行约5分钟；14号线陆家嘴站出口直达。',
  },
  3: {
    short: '漕河泾',
    company: '上海漕河泾开发区物业有限公司',
    peripheral: '园区内有员工餐厅、共享会议中心和篮球场，附近有日月光中心。',
    traffic: '地铁9号线漕河泾开发区站步行约8分钟；12号线虹梅路站。',
  },
  4: {
    short: '创智天地',
    company: '上海瑞安物业服务有限公司',
    peripheral: '紧邻复旦、同济大学，合生汇与万达广场步行可达。',
    traffic: '地铁10号线江湾体育场站步行约6分钟；多条公交线路经停淞沪路。',
  },
  5: {
    short: '虹桥商务区',
    company: '上海虹桥商务区物业管理有限公司',
    peripheral: '虹桥天地、国家会展中心近在咫尺，商务配套完善。',
    traffic: '地铁2号线、10号线、17号线虹桥火车站；虹桥机场T2航站楼约10分钟车程。',
  },
  6: {
    short: '前滩',
    company: '上海前滩物业管理有限公司',
    peripheral: '前滩太古里、滨江绿地与国际学校环绕，休闲商务两相宜。',
    traffic: '地铁6号线、8号线、11号线东方体育中心站步行约10分钟。',
  },
}

const houseTypes = ['独立办公室', '开放工位区', '联合办公工位', '整层办公', '小型办公室', '会议室套间']
const trims = ['精装修', '简装修', '豪华装修', '毛坯']
const depositTypes = ['押一付三', '押二付三', '押一付一', '半年付']
/**
 * The paths office1.jpg to office6.jpg, the same pictures the workspaces use.
 */
const pictures = Array.from({ length: 6 }, (_, n) => `static/demo/office${n + 1}.jpg`)

const shortHighlights = [
  '南北通透，采光充足，拎包入驻，可注册公司。',
  '整层独立出入，前台接待共享，会议室按需预约。',
  '高区视野开阔，配备独立空调与新风系统。',
]

const longHighlight = (park: string) =>
  `${park}核心地段，写字楼甲级标准，层高3.8米，大面积落地玻璃窗，采光与视野俱佳。` +
  '房源为精装交付，配有办公桌椅、储物柜与独立茶水间，网络光纤直接入户，可即刻入驻办公。' +
  '大楼设有24小时安保与门禁系统，地下停车场车位充足，访客停车可线上预约。' +
  '园区定期举办创业沙龙和企业服务活动，提供工商注册、财税代理、人才招聘等一站式服务，' +
  '助力企业快速成长。周边餐饮、银行、酒店配套齐全，满足日常商务所需。'

/**
 * Seven rooms in each workspace: low and high floors, long and short highlights, and prices as the operator
 * publishes them, a day price with one decimal and the monthly rent in whole yuan (30 days of it).
 */
export function seedWorkRooms(workspaces: readonly Workspace[]): WorkRoom[] {
  // Shared by the workspaces, so its length gives ids that run on from one to the next.
  const rooms: WorkRoom[] = []
  for (const space of workspaces) {
    const park = parks[space.id]
    for (let n = 0; n < 7; n += 1) {
      // The first workspace gets 1 to 7 and the second starts at 8. Reordering the workspaces
      // therefore changes the room ids, and with them `sid`.
      const id = rooms.length + 1
      // Seven areas for seven rooms: the workspace id shifts the starting point, so each area
      // occurs once per workspace in a different order. The first room of workspace 1 reads index
      // 1, 58 square metres.
      const area = [36, 58, 88, 120, 160, 240, 420][(n + space.id) % 7]
      // Steps through half a yuan below, at and above the average: 4.8 gives 4.3, 4.8 and 5.3.
      // `toFixed(1)` drops float remainders before the price is used further.
      const unitPrice = Number((Number(space.avgPrice) + ((n % 3) - 1) * 0.5).toFixed(1))
      // Steps of 3 through seven entries reach each of them once, so no two rooms of a workspace
      // share a floor. Workspace 1 starts with 8, 18 and 3.
      const foor = [3, 8, 12, 13, 18, 22, 27][(n * 3 + space.id) % 7]
      const building = 'ABC'[n % 3]
      // Computed from the rounded day price, so the two published figures agree: 58 × 4.3 × 30 =
      // 7482.
      const price = Math.round(area * unitPrice * 30)
      // Three neighbouring pictures, wrapping at the end of the list: id 5 gives office6, office1
      // and office2. The room then keeps the first one, two or three of them, depending on `n`.
      const picked = [0, 1, 2].map((k) => pictures[(id + k) % pictures.length])
      // The first room of workspace 1 is named "张江AI岛 A座801室", the 01 being `n + 1` padded to two
      // digits. Coordinates spread around the workspace, with the fourth room exactly on its point
      // so that markers do not coincide. The second room of each workspace is the recommended one.
      rooms.push({
        id,
        workId: space.id,
        sid: 7000 + id,
        name: `${park.short} ${building}座${foor}${String(n + 1).padStart(2, '0')}室`,
        houseType: houseTypes[(n + space.id) % houseTypes.length],
        isBright: n % 4 === 3 ? 0 : 1,
        price,
        unitPrice,
        area,
        depositType: depositTypes[(n + space.id) % depositTypes.length],
        foor,
        roomTrim: trims[(n + space.id) % trims.length],
        address: space.address,
        company: park.company,
        intr:
          n % 3 === 0 ? longHighlight(park.short) : shortHighlights[(n + space.id) % shortHighlights.length],
        peripheral: park.peripheral,
        traffic: park.traffic,
        room_imgs: picked.slice(0, 1 + (n % 3)).join(','),
        lat: Number((space.lat + (n - 3) * 0.0004).toFixed(6)),
        lng: Number((space.lng + (n - 3) * 0.0005).toFixed(6)),
        recommended: n === 1,
      })
    }
  }
  return rooms
}
