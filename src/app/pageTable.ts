/*
 * The page table: every page, with its title and window settings, as data only. The navigator opens a page by
 * its row here and its screen from the registry (`src/pages/registry.ts`); the failure sweep, which runs outside
 * the build, reads the same table.
 *
 * A start page (`start`) is one the start-up shows before the renter has tapped anything: its screen and its row
 * come with the start-up code (the build copies these rows into it, see vite.config.ts), and the rest of the
 * table is fetched with the first move past the start.
 */

export interface TitleBarButton {
  text: string
  fontSize: string
  color?: string
  width?: string
}

export interface TitleBarColours {
  background: string
  text: string
}

/** A record an earlier screen leaves in the device store for this page, and the query key naming its id. */
export type HandOffNeed = readonly [record: 'store' | 'building' | 'room' | 'office', idKey: string]

export interface PageSettings {
  /** Shown by the start-up, before the renter has tapped anything. */
  start?: boolean
  tab?: boolean
  /** The back key on this page leaves the app. */
  quit?: boolean
  pullDownRefresh?: boolean
  /** The page draws its own header instead of the title bar. */
  ownHeader?: boolean
  /** A map screen: the whole page is one map view. */
  nativeMap?: boolean
  noBounce?: boolean
  bar?: TitleBarColours
  button?: TitleBarButton
  /** Hand-offs without which the page has nothing to show: opened from an address, it needs them stored. */
  needs?: readonly HandOffNeed[]
}

/** One page of the table. */
export interface PageRow extends PageSettings {
  path: string
  title: string
}

/*
 * Title bars take the colour of what lies under them (styles/DESIGN.md): the page grey by default, the white of
 * a screen drawn on one white sheet. The orange band is only the own header of the tabs that have one.
 */
const bars = {
  white: { background: 'var(--color-surface)', text: 'var(--color-text)' },
} satisfies Record<string, TitleBarColours>

function page<P extends string>(path: P, title: string, settings: PageSettings = {}): PageRow & { path: P } {
  return { path, title, ...settings }
}

/**
 * Every page of the app, in registry order, with its title and settings; the first is the entry page the app
 * opens at launch. A page without a screen file at its path is not built yet: the navigator refuses it.
 */
export const pageTable = [
  page('pages/index/init', '入口页', { start: true, quit: true }),
  page('pages/index/guide', '引导页', { start: true, ownHeader: true, noBounce: true }),
  page('pages/index/index', '首页', { start: true, tab: true, quit: true, ownHeader: true }),
  page('pages/findRoom/index', '找房', { tab: true, quit: true, ownHeader: true }),
  page('pages/findRoom/list/index', '在线找房', { pullDownRefresh: true, ownHeader: true }),
  page('pages/findRoom/map/map', '地图找房', { nativeMap: true }),
  page('pages/findRoom/info/index', '公寓详情', { pullDownRefresh: true }),
  page('pages/findRoom/order/index', '公寓预约', { bar: bars.white, needs: [['store', 'homeId']] }),
  page('pages/findRoom/home/home', '', {
    bar: bars.white,
    button: { text: '确定', fontSize: 'var(--font-subtitle)' },
    needs: [['store', 'homeId']],
  }),
  page('pages/findRoom/orderinfo/orderinfo', '', {
    needs: [
      ['store', 'homeId'],
      ['building', 'LId'],
      ['room', 'roomId'],
    ],
  }),
  page('pages/work/index', '办公', { tab: true, quit: true, ownHeader: true }),
  page('pages/work/orderinfo/orderinfo', '', { bar: bars.white, needs: [['office', 'id']] }),
  page('pages/work/list/list', '', { pullDownRefresh: true }),
  page('pages/work/info/info', ''),
  page('pages/work/map/map', '办公地图', { nativeMap: true }),
  page('pages/place/index', '场地', { tab: true, quit: true, ownHeader: true }),
  page('pages/place/list/index', '场馆列表', { pullDownRefresh: true }),
  page('pages/place/book/index', '场馆预订', { bar: bars.white }),
  page('pages/place/introduce/index', '场馆介绍'),
  page('pages/place/detail/index', '场馆详情'),
  page('pages/place/map/index', '场馆地图', { nativeMap: true }),
  page('pages/place/askEveryone/index', '问大家'),
  page('pages/place/askEveryone/detail/index', '回答详情'),
  page('pages/place/askEveryone/myQuestion/index', '我的问答'),
  page('pages/place/activity/index', '社区活动'),
  page('pages/place/activity/detail/index', '社区详情', { ownHeader: true }),
  page('pages/place/order/index', '订单确认'),
  page('pages/place/order/pay/index', '订单支付'),
  page('pages/place/order/paySuccess/index', '订单支付成功'),
  page('pages/place/order/payCancel/index', '订单取消成功'),
  page('pages/user/index', '我的', { tab: true, quit: true, ownHeader: true }),
  page('pages/user/msg/index', '我的消息'),
  page('pages/user/info/index', '个人资料编辑', { ownHeader: true }),
  page('pages/user/modifyPassword/index', '修改密码'),
  page('pages/user/setting/index', '账户'),
  page('pages/user/destroyAccount/index', '注销账号'),
  page('pages/user/aggreement/index', '隐私协议'),
  page('pages/user/about/index', '关于我们'),
  page('pages/user/login/index', '登录', { ownHeader: true }),
  page('pages/user/register/index', '注册', { ownHeader: true }),
  page('pages/user/orderList/index', '订单列表'),
  page('pages/user/orderList/detail/notUsed', '订单详情'),
  page('pages/user/orderList/detail/cancel', '订单详情'),
  page('pages/user/orderList/detail/finish', '订单详情'),
  page('pages/user/orderList/detail/valuation', '订单评价', {
    button: { text: '提交', fontSize: 'var(--font-body)' },
  }),
  page('pages/user/contract/index', '我的合同', { pullDownRefresh: true, bar: bars.white }),
  page('pages/user/contract/details', '合同详情', { pullDownRefresh: true, bar: bars.white }),
  page('pages/user/contract/evaluate', '合同评价', {
    button: { text: '提交', fontSize: 'var(--font-body)', color: 'var(--color-primary-text)' },
  }),
  page('pages/user/customerService/index', '智能客服'),
  page('pages/user/customerService/online', '在线客服'),
  page('pages/user/customerService/helpCenter/index', '帮助中心', { ownHeader: true }),
  page('pages/user/customerService/helpCenter/details', '帮助中心'),
  page('pages/user/customerService/helpCenter/myMessage', '我的留言', { ownHeader: true }),
  page('pages/user/customerService/helpCenter/leaveMessage', '在线留言', { ownHeader: true }),
  page('pages/user/customerService/helpCenter/myMessageDetl', '留言详情'),
  page('pages/user/customerService/suggestions/index', '', { pullDownRefresh: true, ownHeader: true }),
  page('pages/user/customerService/suggestions/details', '投诉建议详情'),
  page('pages/user/customerService/suggestions/new', '', { ownHeader: true }),
  page('pages/user/customerService/repair/index', '', { pullDownRefresh: true, ownHeader: true }),
  page('pages/user/customerService/repair/new', '', { ownHeader: true }),
  page('pages/user/customerService/repair/details', '报修', { pullDownRefresh: true }),
  page('pages/user/myAppointment/index', '我的预约', { pullDownRefresh: true }),
  page('pages/user/myReservation/index', '我的预订', { pullDownRefresh: true }),
  page('pages/user/myReservation/details', '我的预订'),
  page('pages/user/myReservation/evaluate', '预定评价', {
    button: { text: '提交', fontSize: 'var(--font-body)', color: 'var(--color-primary-text)' },
  }),
  page('pages/user/myReview/index', '我的点评', { pullDownRefresh: true }),
  page('pages/user/myReview/details', '评价详情', { pullDownRefresh: true }),
  page('pages/user/history/index', '', { pullDownRefresh: true, ownHeader: true }),
  page('pages/user/message/index', '消息', { pullDownRefresh: true }),
  page('pages/user/message/details', '消息详情', { pullDownRefresh: true }),
  page('pages/user/pointsMall/index', '积分商城', { ownHeader: true }),
  page('pages/user/pointsMall/exchangeRecord', '兑换记录', { pullDownRefresh: true }),
  page('pages/user/pointsMall/incomeExpenditure', '收支明细'),
  page('pages/user/pointsMall/pointsDetails', '收支明细', {
    pullDownRefresh: true,
    button: { text: '积分规则', fontSize: 'var(--font-body)', width: 'auto' },
  }),
  page('pages/user/pointsMall/rules', '积分规则'),
  page('pages/user/pointsMall/productDetails', '商品详情'),
  page('pages/user/pointsMall/checkIn', '每日签到', { ownHeader: true }),
  page('pages/findRoom/search/search', '', { ownHeader: true }),
  page('pages/place/search/search', '场地搜索', { ownHeader: true }),
  page('pages/work/search/search', '', { ownHeader: true }),
  page('pages/user/credit/credit', '信用分'),
  page('pages/user/openDoor/openDoor', '智能门锁'),
  page('pages/user/utilityBill/index', '水电充值列表', {
    button: { text: '充值', fontSize: 'var(--font-body)' },
  }),
  page('pages/user/onlineBill/index', '在线缴费'),
  page('pages/user/onlineBill/pay/index', '在线缴费'),
  page('pages/user/utilityBill/pay/index', '水电充值'),
  page('pages/user/utilityBill/addBill/index', '水电充值'),
  page('pages/work/vr/vr', 'VR看房'),
  page('pages/findRoom/vr/index', 'VR看房'),
  page('pages/user/customerService/rentalDemand/new', '租赁需求'),
  page('pages/user/customerService/rentalDemand/details', '租赁需求'),
  page('pages/user/customerService/rentalDemand/index', '租赁需求', {
    pullDownRefresh: true,
    ownHeader: true,
  }),
  page('pages/user/about/evaluate', '满意度评价'),
  page('pages/user/favorites/index', '我的收藏', { ownHeader: true }),
] as const

/** The path of a page of the table, as moves name it (without a leading slash). */
export type PagePath = (typeof pageTable)[number]['path']

/** The rows the start-up code carries. */
export const startRows: readonly PageRow[] = pageTable.filter((row) => row.start)
