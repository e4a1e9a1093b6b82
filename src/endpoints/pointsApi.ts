/*
 * Describes the points calls: balance, daily sign-in, products, exchange and the two histories.
 * The product list is the one paged call here that sends no phone number.
 */
import { get, post } from './define'
import type { Amount, PageParams, Paged, PhonePageParams, PhoneParams } from './types/common'
import type {
  ExchangeRecord,
  PointsLog,
  PointsLogQuery,
  Product,
  ProductExchange,
  ProductQuery,
  SignData,
} from './types/points'

/**
 * The balance and the sign-in days come as a bare `Amount`, which may be text. Convert it before
 * doing sums: `"120" + 5` gives `"1205"`, not 125.
 */
export const pointsApi = {
  getCrUserIntegral: get<PhoneParams, Amount>('api/cr-operator-renters/getCrUserIntegral'),
  getUserSignDays: get<PhoneParams, Amount>('api/cr-operator-user-sign/getUserSignDays'),
  findCrIntegralProductVoList: get<PageParams, Paged<Product>>(
    'api/cr-integral-product/findCrIntegralProductVoList',
  ),
  getUserSignData: get<PhoneParams, SignData>('api/cr-operator-user-sign/getUserSignData'),
  addCrOperatorUserSign: post<PhoneParams, unknown>('api/cr-operator-user-sign/addCrOperatorUserSign'),
  getCrIntegralProductById: get<ProductQuery, Product>('api/cr-integral-product/getCrIntegralProductById'),
  convertProduct: post<ProductExchange, unknown>('api/cr-integral-order/convertProduct'),
  findCrIntegralOrderVoList: get<PhonePageParams, Paged<ExchangeRecord>>(
    'api/cr-integral-order/findCrIntegralOrderVoList',
  ),
  findCrIntegralLogList: get<PointsLogQuery, Paged<PointsLog>>('api/cr-integral-log/findCrIntegralLogList'),
}
