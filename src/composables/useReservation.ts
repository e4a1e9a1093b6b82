import { ref } from 'vue'
import { onLoad } from '@/app/lifecycle'
import { storeReservationApi } from '@/endpoints'
import { session } from '@/session/session'
import { call } from '@/utils/call'
import { is200 } from '@/utils/envelope'
import { recordOf, textOf } from '@/utils/wire'
import { useRecord } from './pageStatus'

/** A room reservation as its details and its evaluation show it. */
export interface ReservationView {
  storeName: string
  address: string
  reservationCode: string
  roomNum: string
  checkTime: string
  /** The rental period with its unit, or '' when the backend sent none. */
  period: string
}

/** The reservation named by the page's `id`, fetched once on load. Call it in a page's setup. */
export function useReservation() {
  const id = ref('')
  const { record, status, load } = useRecord<ReservationView>(async () => {
    const answer = await call(
      storeReservationApi.getCrStoreReservationsById({ id: id.value, phone: session.phone() }),
    )
    const data = answer && is200(answer.code) ? recordOf(answer.data) : undefined
    if (!data) return undefined
    const period = textOf(data.period)
    return {
      storeName: textOf(data.storeName),
      address: textOf(data.address),
      reservationCode: textOf(data.reservationCode),
      roomNum: textOf(data.roomNum),
      checkTime: textOf(data.checkTime),
      period: period ? `${period}月` : '',
    }
  })
  onLoad((query) => {
    id.value = query.id ?? ''
    void load()
  })
  return { id, reservation: record, status, load }
}
