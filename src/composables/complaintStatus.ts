import { statusLook, type StatusLook } from '@/utils/statusText'

const inList: Record<string, StatusLook> = {
  0: { text: '未回复', tone: 'grey' },
  1: { text: '已回复', tone: 'cyan' },
}
const inDetails: Record<string, StatusLook> = {
  0: { text: '未回复', tone: 'red' },
  1: { text: '已回复', tone: 'cyan' },
}

/** How a complaint's answer state reads in the list ("0" grey, "1" cyan); other values show nothing. */
export const complaintListStatus = (status: unknown) => statusLook(inList, status)

/** The same on the details, where an unanswered complaint is drawn in red. */
export const complaintDetailsStatus = (status: unknown) => statusLook(inDetails, status)
