import { Hono } from 'hono'
import type { ProfileChange } from '../accounts'
import { namesOtherPhone, requireRenter, type DemoEnv } from '../auth'
import {
  avatarAddress,
  avatarNameIn,
  avatarsPath,
  avatarTooLarge,
  largestAvatar,
  ownAddress,
  type AvatarStore,
} from '../avatars'
import { badParam, decline, errorAnswer, ok } from '../envelope'
import { fileTooLarge } from '../guards'
import { ownPage } from '../paging'
import { readParams, textLimits, type Params } from '../params'
import { readUpload } from '../upload'
import type { DemoState } from '../state'

const longest = {
  name: textLimits.name,
  renterSsn: textLimits.idNumber,
  email: textLimits.note,
  company: textLimits.note,
  avatar: textLimits.note,
} as const
const educations = ['', '0', '1', '2', '3', '4']
const posts = ['', '0', '1', '2', '3']

/** The profile change a save sends, or the name of the first field that cannot be taken. */
function profileChange(params: Params): ProfileChange | string {
  // A field the call leaves out stays out of the change, while an empty name or email is passed on
  // as a new value.
  const change: ProfileChange = {}
  for (const field of ['name', 'avatar', 'renterSsn', 'email', 'company'] as const) {
    const value = params.text(field, longest[field])
    if (value !== undefined) change[field] = value
  }
  const education = params.text('education')
  if (education !== undefined) {
    if (!educations.includes(education)) return 'education'
    change.education = education
  }
  const post = params.text('post')
  if (post !== undefined) {
    if (!posts.includes(post)) return 'post'
    change.post = post
  }
  const sex = params.text('sex')
  // Unlike education and post, an empty sex counts as not sent; without that test the check below
  // would refuse it.
  if (sex !== undefined && sex !== '') {
    if (sex !== '0' && sex !== '1') return 'sex'
    change.sex = Number(sex)
  }
  return change
}

/** The renter's own record, picture, messages and notice setting. */
export function accountProfileRoutes(
  state: DemoState,
  avatars: AvatarStore,
  log: (line: string) => void,
): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)
  // A removed account's pictures go with it.
  state.accounts.onRemove(({ renter }) => {
    avatars
      .keepOnly(renter.userId, undefined)
      .catch((error: Error) =>
        log(`[demo] removing the pictures of ${renter.userId} failed: ${error.message}`),
      )
  })

  routes.get('/api/cr-operator-renters/getByRentersId', signedIn, async (c) => {
    const params = await readParams(c)
    if (namesOtherPhone(params.text('phone'), c.get('account'))) return errorAnswer(c, 403, '无权操作')
    return c.json(ok({ ...c.get('account').renter }))
  })

  routes.post('/api/cr-operator-renters/addCrOperatorRenters', signedIn, async (c) => {
    const params = await readParams(c)
    if (namesOtherPhone(params.text('phone'), c.get('account'))) return errorAnswer(c, 403, '无权操作')
    const change = profileChange(params)
    if (typeof change === 'string') return badParam(c, change)
    const account = c.get('account')
    const { userId } = account.renter
    const avatar = change.avatar
    // The profile shows no picture, the one it shows now, or one this renter uploaded here and still has:
    // never an address from elsewhere, which would load another site's picture (or script) into the app.
    if (avatar !== undefined && avatar !== '' && avatar !== account.renter.avatar) {
      const own = ownAddress(avatar, c.req.url)
      if (!own || own.renterId !== userId) return badParam(c, 'avatar')
      if (!avatars.owns(userId, own.name)) return c.json(decline('头像图片已失效，请重新上传'))
    }
    state.accounts.change(account, change)
    await avatars.keepOnly(userId, avatarNameIn(account.renter.avatar))
    return c.json(ok(null, '保存成功'))
  })

  // The app's body rules take this path's multipart body and stop one too large for a 5 MB file before it is
  // read whole; a file just over 5 MB in a body within the rules is stopped here, with the same answer.
  routes.post('/api/cr-operator-renters/addOrUpdUserHead', signedIn, async (c) => {
    const account = c.get('account')
    if (namesOtherPhone(c.req.query('phone'), account)) return errorAnswer(c, 403, '无权操作')
    const file = await readUpload(c)
    if (!file) return badParam(c, 'file')
    if (file.size > largestAvatar) return fileTooLarge(c, avatarTooLarge)
    const bytes = new Uint8Array(await file.arrayBuffer())
    const name = await avatars.save(account.renter.userId, bytes, avatarNameIn(account.renter.avatar))
    if (!name) return c.json(decline('请上传图片文件'))
    return c.json(ok(avatarAddress(name, c.req.url), '上传成功'))
  })

  routes.get(`${avatarsPath}:name`, async (c) => {
    const picture = await avatars.read(c.req.param('name'))
    if (!picture) return errorAnswer(c, 404, '图片不存在')
    return c.body(picture.bytes, 200, {
      'content-type': picture.type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'public, max-age=86400',
    })
  })

  routes.get(
    '/api/cr-app-message/findCrAppMessageList',
    signedIn,
    ownPage('data', ({ renterId }) =>
      state.appMessages
        .filter((m) => m.renterId === renterId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ renterId: _renter, ...message }) => message),
    ),
  )

  routes.post('/api/cr-operator-renters/updateUserMessageSet', signedIn, async (c) => {
    const params = await readParams(c)
    if (namesOtherPhone(params.text('phone'), c.get('account'))) return errorAnswer(c, 403, '无权操作')
    const set = params.int('set')
    if (set !== 0 && set !== 1) return badParam(c, 'set')
    c.get('account').notices = set === 1
    return c.json(ok(null, set === 1 ? '已开启消息通知' : '已关闭消息通知'))
  })

  return routes
}
