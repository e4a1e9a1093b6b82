import { baseApi } from '@/config'
import { platform, type UploadAnswer } from '@/platform'
import { is200 } from '@/utils/envelope'
import { requestSession } from '@/utils/request'
import { recordOf, textOf } from '@/utils/wire'

/**
 * Sends one file as multipart form data under "file" to the backend path, with the bearer token as its only
 * header. It shows no loading indicator and no toast; the caller parses the answer's envelope text.
 */
export function uploadFile(path: string, file: Blob): Promise<UploadAnswer> {
  const token = requestSession().token()
  return platform.upload.send({
    url: baseApi + path,
    file,
    name: 'file',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  })
}

/** The address in a picture upload's envelope text, or why there is none. */
export function uploadedAddress(body: string): { address: string } | { problem: string } {
  let envelope: Record<string, unknown> | undefined
  try {
    envelope = recordOf(JSON.parse(body))
  } catch {
    envelope = undefined
  }
  if (!envelope) return { problem: '图片上传失败，请稍后重试' }
  const address = textOf(envelope.data)
  if (is200(envelope.code) && address) return { address }
  return { problem: textOf(envelope.msg) || textOf(envelope.message) || '图片上传失败，请稍后重试' }
}

/** Uploads one picture through the renter's picture upload; its address, or why there is none. */
export async function uploadPicture(file: Blob): Promise<{ address: string } | { problem: string }> {
  try {
    const phone = encodeURIComponent(requestSession().phone())
    return uploadedAddress(
      (await uploadFile(`api/cr-operator-renters/addOrUpdUserHead?phone=${phone}`, file)).data,
    )
  } catch {
    return { problem: '图片上传失败，请检查网络后重试' }
  }
}
