/*
 * Drives the profile editor in a mounted app with a faked device, and judges it by what the page
 * shows and by the bodies posted to the save path. `openEditor` signs in, answers the load with
 * `record` and hands the page a `device` that picks pictures and answers uploads. Tests then tap,
 * type or pick, and read the outcome back through `pictures` and `saved`. The relaunch after a
 * successful save waits on a timer, so a test must advance vitest's fake clock to see it.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import type { UploadAnswer } from '@/platform'
import { mountApp, type AppHarness } from '../../support/app'
import { fakePlatform } from '../../support/fakePlatform'

const renterPath = 'api/cr-operator-renters/getByRentersId'
const savePath = 'api/cr-operator-renters/addCrOperatorRenters'
const uploaded = 'http://localhost/appapi/uploads/avatars/10001-0123456789abcdef.png'

/**
 * Saves are compared with this object as a whole, so `extra` has to come back too: a body built
 * from the visible inputs alone would fail. `sex` is loaded as a string and returns as `'1'` when
 * untouched.
 */
const record = {
  userId: 10001,
  phone: '13800138000',
  name: '林小满',
  avatar: 'static/user/user_default.png',
  sex: '1',
  renterSsn: '',
  education: 2,
  post: '3',
  email: 'lin@example.com',
  company: '云图科技',
  extra: 'kept',
}

/**
 * An `Error` makes the upload reject, as with no network; anything else becomes its answer. `data`
 * is JSON text, so the page has to parse it before it can read the inner `code` and address.
 */
function device(
  answer: UploadAnswer | Error = { statusCode: 200, data: JSON.stringify({ code: 200, data: uploaded }) },
) {
  const fake = fakePlatform()
  // At most three pictures come back, fewer when the page asks for fewer. Each blob contains its
  // own name, which lets a test tell which picture was uploaded.
  fake.images.pick = async (count) =>
    ['a', 'b', 'c'].slice(0, count).map((name) => ({ file: new Blob([name]), url: `blob:${name}` }))
  fake.upload.send = async (options) => {
    // Recorded before the throw, so a failed upload is still listed in `uploads`.
    fake.uploads.push(options)
    if (answer instanceof Error) throw answer
    return answer
  }
  return fake
}

/**
 * A new device is made per call, so uploads and answers don't leak between tests. `overrides` is
 * spread last and can therefore replace the load answer under the same key.
 */
const openEditor = (overrides = {}, fake = device()) =>
  mountApp('/pages/user/info/index', {
    session: true,
    device: fake,
    overrides: { [renterPath]: () => ({ code: 200, data: record }), ...overrides },
  })

/**
 * Reads the attribute as written; the `src` property would resolve `static/...` to an absolute
 * address and break the comparisons.
 */
const pictures = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll<HTMLImageElement>('img[alt="头像"]'), (img) =>
    img.getAttribute('src'),
  )
const tapLabel = async (app: AppHarness, label: string) => {
  app.page().querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
  await app.settle()
}
/**
 * Bodies in sending order; an empty list proves that no save was posted.
 */
const saved = (app: AppHarness) => app.sent.filter((r) => r.path === savePath).map((r) => r.body)

describe('the profile editor', () => {
  it('shows the record: sex "1" as 男, the pickers\' texts and the picture', async () => {
    const app = await openEditor()
    const checked = app.page().querySelector('[role="radio"][aria-checked="true"]')
    expect(checked?.textContent?.trim()).toBe('男')
    // `education` is the number 2 and `post` the string '3', and both must find their picker text.
    expect(app.text()).toContain('本科')
    expect(app.text()).toContain('高层管理人员')
    expect(pictures(app)).toEqual(['static/user/user_default.png'])
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入企业名称"]')?.value).toBe(
      '云图科技',
    )
  })

  it('shows the camera box, not the picture, for an avatar from another site, and sends it back unchanged', async () => {
    const foreign = { ...record, avatar: 'https://evil.example/track.png' }
    const app = await openEditor({
      [renterPath]: () => ({ code: 200, data: foreign }),
      [savePath]: () => ({ code: 200, msg: '保存成功' }),
    })
    expect(pictures(app)).toEqual([])
    expect(app.page().querySelector('[aria-label="添加照片"]')).not.toBeNull()
    await app.tap('保存')
    // An avatar that is not displayed is still part of the record; saving must not blank it.
    expect(saved(app)).toEqual([foreign])
  })

  it('sends the whole record with the sex chosen, then relaunches to the my page a second later', async () => {
    const app = await openEditor({ [savePath]: () => ({ code: 200, msg: '保存成功' }) })
    await app.tap('女')
    await app.type('请输入姓名', '林满')
    await app.tap('保存')
    // 女 is posted as the number 0, while the loaded value was a string; `toEqual` would reject
    // `'0'`.
    expect(saved(app)).toEqual([{ ...record, sex: 0, name: '林满' }])
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    // A single entry shows that the whole stack was replaced, so going back can't reopen the
    // editor.
    expect(navigator.stack.map((e) => e.path)).toEqual(['pages/user/index'])
  })

  it('stays with the message without icon when the save is refused', async () => {
    const app = await openEditor({ [savePath]: () => ({ status: 200, code: 500, msg: '邮箱格式不正确' }) })
    await app.tap('保存')
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '邮箱格式不正确', icon: 'none' })
    // Twice the delay of a successful save, so a relaunch scheduled in spite of the refusal would
    // have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.path()).toBe('pages/user/info/index')
  })

  it('deleting the only picture asks first and keeps the avatar of the record when saved', async () => {
    const app = await openEditor({ [savePath]: () => ({ code: 200, msg: '保存成功' }) })
    // Has to be set before the tap, because the dialog is answered during it. With "no" the
    // picture stays; the second round answers "yes".
    app.device.feedback.confirmAnswer = false
    await tapLabel(app, '删除照片')
    expect(app.device.feedback.confirms[0]).toMatchObject({
      title: '删除照片',
      content: '是否要删除照片？',
      cancelText: '再看看',
      confirmText: '再见',
    })
    expect(pictures(app)).toHaveLength(1)
    app.device.feedback.confirmAnswer = true
    await tapLabel(app, '删除照片')
    expect(pictures(app)).toEqual([])
    await app.tap('保存')
    expect(saved(app)[0]).toMatchObject({ avatar: 'static/user/user_default.png' })
  })

  it('shows three pictures picked at once, uploads the first at once and keeps the camera box away until all are gone', async () => {
    const app = await openEditor({ [savePath]: () => ({ code: 200, msg: '保存成功' }) })
    // The add button appears once no picture is left, so the old one has to go first. The
    // confirmation is left at the fake's default, which must be a yes for this to work.
    await tapLabel(app, '删除照片')
    await tapLabel(app, '添加照片')
    expect(pictures(app)).toEqual(['blob:a', 'blob:b', 'blob:c'])
    expect(app.device.uploads).toHaveLength(1)
    const [upload] = app.device.uploads
    expect(upload.url).toBe('appapi/api/cr-operator-renters/addOrUpdUserHead?phone=13800138000')
    expect(upload.name).toBe('file')
    expect(upload.headers).toEqual({ Authorization: `Bearer ${app.device.storage.get('token')}` })
    expect(await upload.file.text()).toBe('a')
    expect(app.page().querySelector('[aria-label="添加照片"]')).toBeNull()
    await tapLabel(app, '删除照片')
    // Two of three pictures are gone here, so one remains and the add button must still be absent;
    // the third deletion brings it back.
    await tapLabel(app, '删除照片')
    expect(app.page().querySelector('[aria-label="添加照片"]')).toBeNull()
    await tapLabel(app, '删除照片')
    expect(app.page().querySelector('[aria-label="添加照片"]')).not.toBeNull()
    await app.tap('保存')
    // The address from the upload answer is saved even though the picked pictures were removed
    // from view afterwards.
    expect(saved(app)[0]).toMatchObject({ avatar: uploaded })
  })

  it('previews the pictures from the one tapped', async () => {
    const fake = device()
    const preview = vi.fn()
    fake.images.preview = preview
    const app = await openEditor({}, fake)
    app.page().querySelector<HTMLElement>('img[alt="头像"]')!.click()
    expect(preview).toHaveBeenCalledWith(['static/user/user_default.png'], 0)
  })

  // The backend's own message is shown when a refusal carries one; unreadable answers and a
  // success with an empty address share a general text, and a rejected request gets the network
  // text. The refusal has HTTP status 200, so the inner `code` decides.
  it.each([
    [
      'an answer that is not JSON',
      { statusCode: 502, data: '<html>Bad Gateway</html>' },
      '图片上传失败，请稍后重试',
    ],
    [
      'an answer without an address',
      { statusCode: 200, data: JSON.stringify({ code: 200, data: '' }) },
      '图片上传失败，请稍后重试',
    ],
    [
      'a refusal',
      { statusCode: 200, data: JSON.stringify({ code: 500, msg: '图片不能超过5MB' }) },
      '图片不能超过5MB',
    ],
    ['no network', new Error('offline'), '图片上传失败，请检查网络后重试'],
  ])(
    'after %s keeps the previous avatar, takes the picked pictures back and says why',
    async (_case, answer, toast) => {
      const app = await openEditor({ [savePath]: () => ({ code: 200, msg: '保存成功' }) }, device(answer))
      await tapLabel(app, '删除照片')
      await tapLabel(app, '添加照片')
      expect(app.toasts()).toEqual([toast])
      // The picked pictures were on show during the upload; failure has to remove them so that the
      // page doesn't suggest they were stored.
      expect(pictures(app)).toEqual([])
      expect(app.page().querySelector('[aria-label="添加照片"]')).not.toBeNull()
      await app.tap('保存')
      expect(saved(app)[0]).toMatchObject({ avatar: 'static/user/user_default.png' })
    },
  )

  it('sends nothing when the record could not be loaded', async () => {
    const app = await openEditor({ [renterPath]: () => ({ status: 500, message: '服务器错误' }) })
    expect(app.text()).toContain('重新加载')
    await app.tap('保存')
    // The first toast comes from the failed load, the second from the save that was stopped for
    // lack of a record.
    expect(app.toasts()).toEqual(['服务器错误', '资料尚未加载，请稍后重试'])
    expect(saved(app)).toEqual([])
  })

  it('the back arrow relaunches to the my page at once, dropping changes', async () => {
    const app = await openEditor()
    await app.type('请输入姓名', '改了')
    await tapLabel(app, '返回')
    // No timer is advanced here, unlike after a save: leaving by the arrow has no delay.
    expect(navigator.stack.map((e) => e.path)).toEqual(['pages/user/index'])
    expect(app.sent.filter((r) => r.path === savePath)).toEqual([])
  })
})
