import { CapacitorHttp } from '@capacitor/core'
import { requestTimeout } from '@/config'
import type { Upload } from '../types'

function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('could not read the picture'))
    reader.readAsDataURL(file)
  })
}

/**
 * The multipart upload through the phone's own HTTP stack: the web view's fetch is bound by the backend's
 * origin rules, which an app's local origin does not meet. The native layer writes the multipart body from
 * these entries.
 */
export function nativeUpload(): Upload {
  return {
    async send({ url, file, name, headers }) {
      const fileName = file instanceof File && file.name ? file.name : 'picture.jpg'
      const answer = await CapacitorHttp.post({
        url,
        headers: { ...headers, 'Content-Type': 'multipart/form-data' },
        dataType: 'formData',
        data: [
          {
            type: 'base64File',
            key: name,
            value: await base64Of(file),
            fileName,
            contentType: file.type || 'image/jpeg',
          },
        ],
        responseType: 'text',
        connectTimeout: requestTimeout,
        readTimeout: requestTimeout,
      })
      const body: unknown = answer.data
      return { statusCode: answer.status, data: typeof body === 'string' ? body : JSON.stringify(body ?? '') }
    },
  }
}
