import { baseApi } from '@/config'
import { platform, type UploadAnswer } from '@/platform'
import { session } from '@/session/session'

/**
 * Sends one file as multipart form data under "file" to the backend path, with the bearer token as its only
 * header. It shows no loading indicator and no toast; the caller parses the answer's envelope text.
 */
export function uploadFile(path: string, file: Blob): Promise<UploadAnswer> {
  const token = session.token()
  return platform.upload.send({
    url: baseApi + path,
    file,
    name: 'file',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  })
}
