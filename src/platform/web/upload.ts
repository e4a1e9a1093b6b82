/*
 * Posts one file as a multipart form; HTTP error statuses still resolve, while network failures
 * and timeouts reject.
 */
import { requestTimeout } from '@/config'
import type { Upload } from '../types'

export function webUpload(): Upload {
  return {
    async send({ url, file, name, headers }) {
      const body = new FormData()
      body.append(name, file)
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), requestTimeout)
      try {
        const answer = await fetch(url, { method: 'POST', body, headers, signal: abort.signal })
        // Awaiting the text here keeps the time limit running until the body is read.
        return { statusCode: answer.status, data: await answer.text() }
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
