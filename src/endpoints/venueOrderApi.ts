/*
 * Typed calls on venue orders already placed, from listing and paying to cancelling and rating.
 * The id of a listed row is what the detail, cancel and delete calls take as orderId, sent along
 * with the phone.
 */
import { get, post } from './define'
import type { Paged, PhonePageParams } from './types/common'
import type { PaymentRequest, PreOrder, TavrelPayResult } from './types/payment'
import type { OrderCancel, OrderDetail, OrderQuery, VenueOrderRow, VenueValuation } from './types/venue'

/**
 * Reads and writes alike pass 'Q', whatever the HTTP method; saveValuation alone goes without it.
 */
export const venueOrderApi = {
  orderDetail: post<OrderQuery, OrderDetail>('placeorder/orderDetl', 'Q'),
  createWxPreOrder: post<PaymentRequest, PreOrder>('api/cr-place-order-pay/createWxPreOrder', 'Q'),
  createAliPreOrder: post<PaymentRequest, PreOrder>('api/cr-place-order-pay/createAliPreOrder', 'Q'),
  tavrelPay: post<PaymentRequest, TavrelPayResult>('api/cr-place-order-pay/tavrelPay', 'Q'),
  selectPlaceOrderList: get<PhonePageParams, Paged<VenueOrderRow>>('placeorder/selectPlaceOrderList', 'Q'),
  cancelPlaceOrder: post<OrderCancel, unknown>('placeorder/cancelPlaceOrder', 'Q'),
  deletePlaceOrder: post<OrderQuery, unknown>('placeorder/deletePlaceOrder', 'Q'),
  saveValuation: post<VenueValuation, unknown>('placeorder/saveValuation'),
}
