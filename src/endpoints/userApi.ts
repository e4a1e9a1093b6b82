/*
 * Typed GET calls for a renter's credit: the score summary by phone, and its entries as a paged
 * list.
 */
import { get } from './define'
import type { PhoneParams, Paged } from './types/common'
import type { CreditItem, CreditListQuery, CreditSummary } from './types/credit'

export const userApi = {
  creditInfo: get<PhoneParams, CreditSummary>('personalscore/getRenterScoreByPhone'),
  creditList: get<CreditListQuery, Paged<CreditItem, 'records'>>('personalscore/getRenterScoreListByPhone'),
}
