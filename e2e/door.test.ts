/*
 * Walks from the hub to the door screen and back twice, pressing the button inside the framed
 * page. Listeners set before the first load gather console errors, answers with a status of 400 or
 * more, and the door addresses handed out. These lists are compared only after the walking, so
 * trouble at any step of the way fails the test.
 */
import { expect, test } from '@playwright/test'
import { bootImages, motionDone, screen, signedIn } from './support'

const doorPath = 'pages/user/openDoor/openDoor'
const hubPath = 'pages/user/index'

test('the door opens, the first back leaves it, and opening it again asks a fresh key', async ({ page }) => {
  const problems: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console ${message.text()}`)
  })
  page.on('response', (answer) => {
    if (answer.status() >= 400) problems.push(`${answer.status()} ${answer.url()}`)
  })
  const keys: string[] = []
  page.on('response', async (answer) => {
    if (!answer.url().includes('getOpenDoorH5url')) return
    const { data } = (await answer.json()) as { data: { url: string } }
    keys.push(data.url)
  })
  await signedIn(page)
  await bootImages(page, 0)
  await page.goto(`./#/${hubPath}`)
  const hub = screen(page, hubPath)
  await expect(hub).toBeVisible()

  async function openDoor(presses: number) {
    await hub.getByText('智能门锁').click()
    const door = screen(page, doorPath)
    await expect(door).toBeVisible()
    await motionDone(page)
    const lock = door.frameLocator('iframe')
    for (let press = 0; press < presses; press += 1) {
      // The wait is set up before the press. Set up after it, a quick answer could already have
      // gone by, and the wait would run into its timeout.
      const opened = page.waitForResponse(
        (answer) => answer.url().includes('/demo/door/') && answer.request().method() === 'POST',
      )
      await lock.getByRole('button', { name: '开门' }).click()
      expect((await opened).status()).toBe(200)
      await expect(lock.getByText('开门成功')).toBeVisible()
    }
  }

  // Pressed twice: the second press uses the key the first one was answered with, not the spent one.
  await openDoor(2)
  // The browser's back, the phone's back key: it leaves the door screen for the hub, whatever the frame did.
  await page.evaluate(() => history.back())
  await expect(screen(page, doorPath)).toHaveCount(0)
  await expect(hub).toBeVisible()
  await motionDone(page)

  await openDoor(1)
  // Three presses over two visits may bring only two addresses: the app asks once per visit, and
  // the second press of the first visit must not ask again.
  expect(keys).toHaveLength(2)
  expect(keys[1]).not.toBe(keys[0])
  await page.evaluate(() => history.back())
  await expect(screen(page, doorPath)).toHaveCount(0)
  await expect(hub).toBeVisible()
  expect(problems).toEqual([])
})
