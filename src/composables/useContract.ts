import { contractApi } from '@/endpoints'
import { session } from '@/session/session'
import { call } from '@/utils/call'
import { is200 } from '@/utils/envelope'
import { filled, recordOf, textOf, type WireRecord } from '@/utils/wire'
import { useRecord } from './pageStatus'

/** A contract as the details and the evaluation show it, read once from the backend's record. */
export interface ContractFacts {
  code: string
  /** The amount actually paid; "0" when the backend has none. */
  paid: string
  rent: string
  discount: string
  store: string
  room: string
  address: string
  signed: string
  term: string
  payMethod: string
  ordered: string
}

export function contractFacts(record: WireRecord): ContractFacts {
  return {
    code: textOf(record.contractCode),
    paid: filled(record.caMount) ? textOf(record.caMount) || '0' : '0',
    rent: textOf(record.charterMoney),
    discount: textOf(record.discountMoney),
    store: textOf(record.storeName),
    room: textOf(record.roomNo),
    address: textOf(record.casAddress),
    signed: textOf(record.signDate),
    term: textOf(record.qxDate),
    payMethod: textOf(record.payName),
    ordered: textOf(record.createTime),
  }
}

/** One contract by its id, as the details and the evaluation load it (the backend names the key `ID`). */
export function useContract(id: () => string) {
  return useRecord(async () => {
    const answer = await call(contractApi.getContractsDetails({ ID: id(), phone: session.phone() }))
    if (!answer || !is200(answer.code)) return undefined
    const record = recordOf(answer.data)
    return record ? contractFacts(record) : undefined
  })
}
