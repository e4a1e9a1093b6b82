/*
 * Describes the message list, marking a message read and the notice switch.
 */
import { get, post } from './define'
import type { MessageSetting } from './types/account'
import type { Paged, PhonePageParams } from './types/common'
import type { AppMessage, MessageRead } from './types/message'

/**
 * `updateUserMessageSet` is style Q: `{ phone, set: 0 }` goes in the path query and as data.
 */
export const messageApi = {
  findCrAppMessageList: get<PhonePageParams, Paged<AppMessage>>('api/cr-app-message/findCrAppMessageList'),
  updateAppMessage: post<MessageRead, unknown>('api/cr-app-message/updateAppMessage'),
  updateUserMessageSet: post<MessageSetting, unknown>('api/cr-operator-renters/updateUserMessageSet', 'Q'),
}
