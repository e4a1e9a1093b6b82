import { serviceApi } from '@/endpoints'
import { call } from '@/utils/call'
import { is200 } from '@/utils/envelope'
import { recordsOf, textOf } from '@/utils/wire'
import { useRows } from './pageStatus'

/**
 * The common questions the backend keeps, as the texts to ask: the customer-service home lists them and the
 * chat offers them under its greeting. Call it in a page's setup and `load` it on the page's load.
 */
export function useCommonQuestions() {
  return useRows(async () => {
    const answer = await call(serviceApi.findAppHelpTypeListCommonQuestion())
    if (!answer || !is200(answer.code)) return undefined
    return recordsOf(answer.data)
      .map((record) => textOf(record.question))
      .filter(Boolean)
  })
}
