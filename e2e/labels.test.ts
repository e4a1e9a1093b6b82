import { expect, test, type Locator, type Page } from '@playwright/test'
import { bootImages, motionDone, screen, signedIn } from './support'

/**
 * The main forms as the rules for apps used by older people ask: every field is named by a label the renter
 * can see (not by its hint alone), and everything tapped is at least 44 × 44 px.
 */

interface Form {
  name: string
  path: string
  /** The address with its query; the path alone when it needs none. */
  address?: string
  /** A text the form shows once it is drawn. */
  ready: string
  signedOut?: boolean
  /** The taps that lead to a form that needs a record handed to it, from the screen at `address`. */
  reach?: (page: Page) => Promise<void>
}

const storeDetails = 'pages/findRoom/info/index?id=1'

const forms: Form[] = [
  {
    name: 'apartment booking',
    path: 'pages/findRoom/orderinfo/orderinfo',
    address: storeDetails,
    ready: '入住时间',
    reach: async (page) => {
      await screen(page, 'pages/findRoom/info/index').getByText('我要预定').click()
      const rooms = screen(page, 'pages/findRoom/home/home')
      await expect(rooms.getByRole('group', { name: '房间' }).locator('[aria-pressed="true"]')).toBeVisible()
      await rooms.getByRole('button', { name: '确定' }).click()
    },
  },
  {
    name: 'viewing',
    path: 'pages/findRoom/order/index',
    address: storeDetails,
    ready: '立即预约',
    reach: (page) => screen(page, 'pages/findRoom/info/index').getByText('我要预约').click(),
  },
  {
    name: 'office booking',
    path: 'pages/work/orderinfo/orderinfo',
    address: 'pages/work/list/list?workId=1',
    ready: '预约日期',
    reach: async (page) => {
      await screen(page, 'pages/work/list/list').getByText('元/月').first().click()
      await screen(page, 'pages/work/info/info').getByRole('button', { name: '确认预约' }).click()
    },
  },
  // Signed out, the app opens the login page by itself.
  {
    name: 'login',
    path: 'pages/user/login/index',
    address: 'pages/user/index',
    ready: '获取验证码',
    signedOut: true,
  },
  {
    name: 'registration',
    path: 'pages/user/register/index',
    address: 'pages/user/index',
    ready: '获取验证码',
    signedOut: true,
    reach: (page) => screen(page, 'pages/user/login/index').getByRole('button', { name: '注册' }).click(),
  },
  { name: 'password change', path: 'pages/user/modifyPassword/index', ready: '提交新密码' },
  { name: 'profile editor', path: 'pages/user/info/index', ready: '企业名称' },
  { name: 'complaint', path: 'pages/user/customerService/suggestions/new', ready: '投诉建议内容' },
  { name: 'repair', path: 'pages/user/customerService/repair/new', ready: '报修内容' },
  { name: 'leave message', path: 'pages/user/customerService/helpCenter/leaveMessage', ready: '留言内容' },
]

async function open(page: Page, form: Form): Promise<Locator> {
  if (!form.signedOut) await signedIn(page)
  await bootImages(page, 0)
  await page.goto(`./#/${form.address ?? form.path}`)
  await form.reach?.(page)
  const shown = screen(page, form.path)
  await expect(shown.getByText(form.ready).first()).toBeVisible()
  await motionDone(page)
  return shown
}

/** The visible label texts tied to each field (by `for`, by wrapping, or by aria-labelledby), per field. */
function visibleLabels(root: Locator) {
  return root.evaluate((element) => {
    const fields = Array.from(element.querySelectorAll<HTMLInputElement>('input, select, textarea')).filter(
      (field) => field.type !== 'hidden' && field.checkVisibility(),
    )
    return fields.map((field) => {
      const tied = [
        ...Array.from(field.labels ?? []),
        ...(field.getAttribute('aria-labelledby') ?? '')
          .split(' ')
          .filter(Boolean)
          .map((id) => document.getElementById(id))
          .filter((label): label is HTMLElement => label !== null),
      ]
      const shown = tied.filter((label) => label.checkVisibility())
      // A wrapping label's own words, without what the field inside it holds.
      const words = shown.map((label) => {
        const copy = label.cloneNode(true) as HTMLElement
        copy.querySelectorAll('input, select, textarea, button').forEach((inner) => inner.remove())
        return copy.textContent?.replace(/\s+/g, '') ?? ''
      })
      return {
        field: field.getAttribute('placeholder') ?? field.outerHTML.slice(0, 60),
        label: words.filter(Boolean).join(' '),
      }
    })
  })
}

/** The buttons (and button-like controls) in sight that are smaller than 44 × 44 px, with their size. */
async function smallTargets(root: Locator): Promise<string[]> {
  const targets = root.locator('button, [role="button"], [role="radio"], [role="checkbox"], a[href]')
  const small: string[] = []
  for (const target of await targets.all()) {
    if (!(await target.isVisible())) continue
    const box = await target.boundingBox()
    if (!box || (box.width >= 44 && box.height >= 44)) continue
    const name = (await target.getAttribute('aria-label')) ?? (await target.textContent())?.trim()
    small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`)
  }
  return small
}

for (const form of forms) {
  test(`the ${form.name} form names each field by a label in sight`, async ({ page }) => {
    const shown = await open(page, form)
    const fields = await visibleLabels(shown)
    expect(fields.length).toBeGreaterThan(0)
    expect(fields.filter((field) => !field.label)).toEqual([])
    for (const field of fields) {
      const control = shown.locator(`[placeholder="${field.field}"]`)
      // The name holds the label's words, however the browser spaces them.
      const pattern = Array.from(field.label, (char) => char.replace(/[+?*.()[\]]/, '\\$&')).join('\\s*')
      if ((await control.count()) === 1) await expect(control).toHaveAccessibleName(new RegExp(pattern))
    }
  })

  test(`the ${form.name} form has no target under 44 × 44 px`, async ({ page }) => {
    const shown = await open(page, form)
    expect(await smallTargets(shown)).toEqual([])
  })
}

test('the picker rows of the booking form read their label before their value', async ({ page }) => {
  const form = await open(page, forms[0]!)
  await expect(form.getByRole('button', { name: '入住时间 年/月/日' })).toBeVisible()
  await expect(form.getByRole('button', { name: '租期 6个月' })).toBeVisible()
})

test('the tab bar and the venue booking grid have no target under 44 × 44 px', async ({ page }) => {
  await signedIn(page)
  await bootImages(page, 0)
  await page.goto('./#/pages/place/book/index?id=1&title=x&oid=3101')
  const book = screen(page, 'pages/place/book/index')
  await expect(book.getByText('已满/不可选')).toBeVisible()
  expect(await smallTargets(book.getByRole('region', { name: '场地时段' }))).toEqual([])
  await page.goto('./#/pages/index/index')
  expect(await smallTargets(page.getByRole('navigation', { name: '主导航' }))).toEqual([])
})
