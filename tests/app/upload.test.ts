/*
 * Follows an upload from `uploadFile` to the fake device, which records what it was asked to send.
 * The platform is installed and the session handed to the request layer before each test, since
 * the token in the header comes from the device's storage by way of that session. Both the request
 * that goes out and the silence towards the user are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { session } from '@/session/session'
import { setRequestSession } from '@/utils/request'
import { uploadFile } from '@/utils/upload'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

let device: FakePlatform

beforeEach(() => {
  device = fakePlatform()
  installPlatform(device)
  // As start-up does: the upload carries the session of the renter signed in on the device.
  setRequestSession(session)
})

describe('the file upload', () => {
  it('sends the file under "file" to the base address with the bearer token as its only header', async () => {
    device.storage.set('token', 'tk-9')
    const picture = new Blob(['png'], { type: 'image/png' })
    const answer = await uploadFile('api/cr-operator-renters/addOrUpdUserHead?phone=13800138000', picture)
    // `toEqual` on the whole list means one upload and no further header, with `appapi/` put
    // before the path given.
    expect(device.uploads).toEqual([
      {
        url: 'appapi/api/cr-operator-renters/addOrUpdUserHead?phone=13800138000',
        file: picture,
        name: 'file',
        headers: { Authorization: 'Bearer tk-9' },
      },
    ])
    expect(JSON.parse(answer.data)).toMatchObject({ code: 200 })
    expect(device.feedback.loadings).toEqual([])
  })

  it('sends no Authorization without a token and shows nothing when it fails', async () => {
    // Records before it throws, so the headers can still be read after the failure.
    device.upload.send = async (options) => {
      device.uploads.push(options)
      throw new TypeError('Failed to fetch')
    }
    await expect(uploadFile('x', new Blob())).rejects.toThrow('Failed to fetch')
    expect(device.uploads[0].headers).toEqual({})
    expect(device.feedback.toasts).toEqual([])
  })
})
