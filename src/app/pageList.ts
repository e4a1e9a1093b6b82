/*
 * Builds the rows of the pages beyond the start as one array, and derives from it the union of
 * path strings that moves are type-checked against, joined with the paths of `startPages`.
 * `screens` copies each row, adds the `load` it finds under the row's path, and indexes the result
 * by path. A path must therefore match its file exactly, less `.vue`, and appear once, since the
 * later of two equal paths would win in that map. The registry takes `PagePath` from here while
 * this list takes types from the registry; `import type` is erased, so reading the list does not
 * load the registry's Vue screens.
 */
import type { PageSettings, startPages, TitleBarColours } from './registry'

/*
 * The titles and settings of the pages beyond the start, as data only: the app gives them their screens (see
 * `screens`), and the failure sweep, which runs outside the build, reads the same list.
 */

/*
 * Title bars take the colour of what lies under them (styles/DESIGN.md): the page grey by default, the white of
 * a screen drawn on one white sheet. The orange band is only the own header of the tabs that have one.
 */
const bars = {
  white: { background: 'var(--color-surface)', text: 'var(--color-text)' },
} satisfies Record<string, TitleBarColours>

/**
 * `P` is inferred as the literal passed in, so each row keeps its exact path in its type. With a
 * plain `string` parameter, `PagePath` would widen to `string` and a mistyped path would compile;
 * the `as const` on the array does not reach into what a call returns. The settings are spread
 * flat beside path and title, so `page('pages/work/list/list', '', { pullDownRefresh: true })`
 * gives `{ path: 'pages/work/list/list', title: '', pullDownRefresh: true }`. Settings left out
 * are absent from the row and read as undefined, not false. The spread comes last, so a `path` or
 * `title` key added to `PageSettings` would override the arguments.
 */
function page<P extends string>(path: P, title: string, settings: PageSettings = {}) {
  return { path, title, ...settings }
}

/** Every page after the start pages, in registry order, with its title and settings. */
export const laterPages = [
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

/** The path of a registered page, as moves name it (without a leading slash). */
export type PagePath =
  (typeof startPages)[keyof typeof startPages]['path'] | (typeof laterPages)[number]['path']
