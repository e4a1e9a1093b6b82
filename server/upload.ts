import type { Context } from 'hono'
import { withinLimit } from './guards'

/**
 * The file a multipart upload carries under "file", or undefined when there is none. Only the calls listed
 * as upload paths in the app get a multipart body this far; the size limit holds while it is read.
 */
export async function readUpload(c: Context): Promise<File | undefined> {
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) return undefined
  let form: FormData
  try {
    form = await withinLimit(c.req.raw.formData())
  } catch (error) {
    if (error instanceof TypeError) return undefined
    throw error
  }
  const file = form.get('file')
  return file instanceof File ? file : undefined
}
