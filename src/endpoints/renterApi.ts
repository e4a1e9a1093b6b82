/*
 * Describes reads and the update of the renter's record, with messages and the door page, all in
 * style Q.
 */
import { get, post } from './define'
import type { DoorPage, RenterProfile } from './types/account'
import type { Paged, PhonePageParams, PhoneParams } from './types/common'
import type { AppMessage } from './types/message'

/**
 * For the GETs, `{ phone: "1" }` becomes `?phone=1` with no data; the POST sends the profile both
 * ways.
 */
export const renterApi = {
  findCrAppMessageList: get<PhonePageParams, Paged<AppMessage>>(
    'api/cr-app-message/findCrAppMessageList',
    'Q',
  ),
  getByRentersId: get<PhoneParams, RenterProfile>('api/cr-operator-renters/getByRentersId', 'Q'),
  addCrOperatorRenters: post<RenterProfile, unknown>('api/cr-operator-renters/addCrOperatorRenters', 'Q'),
  getOpenDoorH5url: get<PhoneParams, DoorPage>('api/cr-operator-renters/getOpenDoorH5url', 'Q'),
}
