/*
 * Describes the reading of bills and the three ways of paying one. The reads send their parameters
 * as data; the payments are style Q and repeat theirs in the path query.
 */
import { get, post } from './define'
import type { Bill, BillQuery, TopUpProposal } from './types/bill'
import type { Paged, PhonePageParams, PhoneParams } from './types/common'
import type { PaymentRequest, PreOrder, TavrelPayResult } from './types/payment'

/**
 * The pre-order calls only return `payData` for a further step, while `tavrelPay` returns a
 * payment result, so callers can't swap one for another.
 */
export const billApi = {
  getOnlineBillList: get<PhonePageParams, Paged<Bill>>(
    'api/cr-apartment-contracts-order/selectOnlineBillList',
  ),
  getUtilityBillList: get<PhonePageParams, Paged<Bill>>(
    'api/cr-apartment-contracts-order/selectUtilityBillList',
  ),
  getContractsBillDetails: get<BillQuery, Bill>('api/cr-apartment-contracts-order/getContractsBillDetails'),
  getContractsStoreInfo: get<PhoneParams, TopUpProposal>(
    'api/cr-apartment-contracts-order/getContractsStoreInfo',
  ),
  createWxPreOrder: post<PaymentRequest, PreOrder>('api/cr-apartment-contracts-order/createWxPreOrder', 'Q'),
  createAliPreOrder: post<PaymentRequest, PreOrder>(
    'api/cr-apartment-contracts-order/createAliPreOrder',
    'Q',
  ),
  tavrelPay: post<PaymentRequest, TavrelPayResult>('api/cr-apartment-contracts-order/tavrelPay', 'Q'),
}
