/*
 * Describes the customer-service calls: help texts, questions to the backend, messages to staff,
 * complaints, repairs, rental demands and an evaluation. Most groups follow one path: a paged list
 * gives rows, a row's `id` fetches the details, and an `add` call posts a new entry. Calls of
 * style none supply choices, such as complaint types, operators and demand questions, that the new
 * entries refer to.
 */
import { get, post } from './define'
import type { Paged, PhonePageParams } from './types/common'
import type {
  CommonQuestion,
  Complaint,
  ComplaintType,
  DemandQuestion,
  HelpArticle,
  HelpTopic,
  HelpTopicQuery,
  IdPhoneQuery,
  IdQuery,
  NewComplaint,
  NewRentalDemand,
  NewRepair,
  NewStaffMessage,
  OperatorOption,
  PlatformEvaluation,
  RentalDemand,
  RepairRecord,
  StaffMessage,
  StatusPageQuery,
  Utterance,
  UtteranceQuery,
} from './types/service'

/**
 * `findAppHelpInfo` returns an array even though it asks for one id, so callers must pick an
 * element and cope with an empty list. `getMessageDetl` needs the id alone, while the complaint,
 * repair and demand details also need the phone number. Repair rows come under `date`, the other
 * paged lists here under `data`. Demand answers go as one text: question 4 with options 7 and 9 is
 * `4#7,9@`.
 */
export const serviceApi = {
  findAppHelpTypeListCommonQuestion: get<CommonQuestion[]>(
    'api/cr-app-common-question/findAppHelpTypeList',
    'none',
  ),
  utterance: post<UtteranceQuery, Utterance>('api/unController/utterance'),
  findAppHelpTypeList: get<HelpTopic[]>('api/cr-app-help/findAppHelpTypeList', 'none'),
  findAppHelpList: get<HelpTopicQuery, HelpArticle[]>('api/cr-app-help/findAppHelpList'),
  findAppHelpInfo: get<IdQuery, HelpArticle[]>('api/cr-app-help/findAppHelpInfo'),
  getMessage: get<PhonePageParams, Paged<StaffMessage>>('operatormessage/getMessage'),
  getMessageDetl: get<IdQuery, StaffMessage>('operatormessage/getMessageDetl'),
  addMessage: post<NewStaffMessage, unknown>('operatormessage/addMessage'),
  getCrOperatorComplainList: get<StatusPageQuery, Paged<Complaint>>(
    'api/cr-operator-complain/CrOperatorComplainList',
  ),
  getCrOperatorComplainById: get<IdPhoneQuery, Complaint>(
    'api/cr-operator-complain/getCrOperatorComplainById',
  ),
  findCrOperatorComplainTypeList: get<ComplaintType[]>(
    'api/cr-operator-complain-type/findCrOperatorComplainTypeList',
    'none',
  ),
  findOidInfoList: get<OperatorOption[]>('api/cr-operator-complain/findOidInfoList', 'none'),
  addCrOperatorComplain: post<NewComplaint, unknown>('api/cr-operator-complain/addCrOperatorComplain'),
  selectFacilityOrderList: get<StatusPageQuery, Paged<RepairRecord, 'date'>>(
    'api/cr-apartment-facility-order/selectFacilityOrderList',
  ),
  selectFacilityOrder: get<IdPhoneQuery, RepairRecord>('api/cr-apartment-facility-order/selectFacilityOrder'),
  addCrApartmentFacilityOrder: post<NewRepair, unknown>(
    'api/cr-apartment-facility-order/addCrApartmentFacilityOrder',
  ),
  getApartmentRentalDemandList: get<PhonePageParams, Paged<RentalDemand>>(
    'api/cr-apartment-rental-demand/getApartmentRentalDemandList',
  ),
  getApartmentRentalDemandById: get<IdPhoneQuery, RentalDemand>(
    'api/cr-apartment-rental-demand/getApartmentRentalDemandById',
  ),
  selectDemandList: get<DemandQuestion[]>('api/cr-apartment-rental-demand/selectDemandList', 'none'),
  addApartmentRentalDemand: post<NewRentalDemand, unknown>(
    'api/cr-apartment-rental-demand/addApartmentRentalDemand',
  ),
  addPlatformEvaluate: post<PlatformEvaluation, unknown>('api/cr-report-manyi/addPlatformEvaluate'),
}
