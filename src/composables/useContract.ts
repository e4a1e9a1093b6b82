import { contractApi } from '@/endpoints'
import { session } from '@/session/session'
import { call } from '@/utils/call'
import { is200 } from '@/utils/envelope'
import { formatMoney, formatYuan, yuanOf } from '@/utils/money'
import { recordOf, textOf, type WireRecord } from '@/utils/wire'
import { useRecord } from './pageStatus'

/** A contract as the details and the evaluation show it, read once from the backend's record. */
export interface ContractFacts {
  code: string
  /** The amount actually paid; "0" when the backend has none. */
  paid: string
  rent: string
  /** The credit discount taken off the rent, as it reads with its sign: "-￥160", "￥0"; '' when there is none. */
  discount: string
  store: string
  room: string
  address: string
  signed: string
  term: string
  payMethod: string
  ordered: string
}

/** A discount is subtracted, so one above nothing carries its minus, whichever sign the backend sent. */
function discountOf(value: unknown): string {
  const discount = yuanOf(value)
  return discount === undefined ? '' : formatMoney(-Math.abs(discount))
}

export function contractFacts(record: WireRecord): ContractFacts {
  return {
    code: textOf(record.contractCode),
    paid: formatYuan(record.caMount) || '0',
    rent: formatYuan(record.charterMoney),
    discount: discountOf(record.discountMoney),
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
