/*
 * Opens the app's screens at two narrow phone widths and checks where the browser breaks their
 * texts. Each test opens a screen by its address, passes a locator to a function that runs in the
 * page and measures single characters, and expects an empty list back, so a failure prints the
 * very texts that broke. One measurement counts the lines of chosen elements or of pieces of them;
 * the other walks a whole section for a last character left alone. Measurements read the page once
 * without retrying, so the screen must be settled and its items present before they run.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { signInWithHandOffs } from './screens'
import { bootImagesPath, motionDone, screen } from './support'

/**
 * Names and titles read whole on the narrow phones: a title in 《》, a name of up to eight characters, a date or
 * an amount never breaks across lines, and no text leaves its last character alone on a line.
 */

/**
 * How many lines each element's text takes, or with `part` each piece of it that matches, read off where the
 * browser draws each character: one lower than the one before by more than half its height starts a line (a
 * raised "2" of m² does not).
 */
function linesOf(elements: Locator, part?: RegExp): Promise<{ text: string; lines: number }[]> {
  // This callback runs in the browser, so it can use only its arguments and the page's globals.
  // The pattern crosses as its source text, which drops any flags it had.
  return elements.evaluateAll(
    (all, source) =>
      all.flatMap((element) => {
        const chars: { char: string; box: DOMRect | undefined }[] = []
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? ''
          for (let i = 0; i < text.length; i += 1) {
            const range = document.createRange()
            range.setStart(node, i)
            range.setEnd(node, i + 1)
            // Whitespace keeps its place in the list but gets no box, because a space at a line
            // break may have no useful position. One entry per index of the text keeps positions
            // in the list equal to positions in the joined string.
            chars.push({ char: text[i]!, box: /\s/.test(text[i]!) ? undefined : range.getClientRects()[0] })
          }
        }
        const whole = chars.map(({ char }) => char).join('')
        // The pattern runs on the text of all nodes joined, so a match may span elements. In "A座 |
        // 120m2" the pattern for an area matches from index 3 for 7 characters, giving the piece
        // [3, 10]. The g flag is needed because matchAll throws without it.
        const pieces = source
          ? Array.from(whole.matchAll(new RegExp(source, 'g')), (m) => [m.index, m.index + m[0].length])
          : [[0, whole.length]]
        return pieces.map(([from, to]) => {
          const boxes = chars.slice(from, to).flatMap(({ box }) => (box ? [box] : []))
          // A piece with no visible character counts 0 lines, which oneLine reports as well.
          let lines = boxes.length ? 1 : 0
          // Only a step down adds a line. With characters 20 px high, tops of 100, 100 and 124
          // give 2 lines, since 24 is more than 10, while a step back up adds nothing.
          for (let i = 1; i < boxes.length; i += 1)
            if (boxes[i]!.top - boxes[i - 1]!.top > boxes[i - 1]!.height / 2) lines += 1
          return { text: whole.slice(from, to).trim(), lines }
        })
      }),
    part?.source,
  )
}

/** Each text of the screen that runs over lines and leaves its last character alone on the last one. */
function loneLastCharacters(section: Locator): Promise<string[]> {
  return section.evaluate((root) => {
    const found: string[] = []
    const topOf = (node: Node, at: number) => {
      const range = document.createRange()
      range.setStart(node, at)
      range.setEnd(node, at + 1)
      const box = range.getClientRects()[0]
      return box ? box.top : Number.NaN
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      // Holds the offsets of the visible characters in the raw text, so they can be used as range
      // positions even with spaces between them.
      const seen = Array.from(text.matchAll(/\S/g), (match) => match.index)
      // Counts visible characters only: "确 定" has two and is passed over.
      if (seen.length < 3 || node.parentElement?.closest('svg, .van-swipe')) continue
      const last = seen.at(-1)!
      const before = seen.at(-2)!
      // Tops less than 4 px apart count as the same line, which allows for small differences
      // between glyph boxes.
      if (Math.abs(topOf(node, last) - topOf(node, before)) < 4) continue
      // A text that goes on in the next one, on the same line, is not alone there.
      const next = walker.nextNode()
      walker.previousNode()
      const nextText = next?.textContent ?? ''
      const nextAt = nextText.search(/\S/)
      if (next && nextAt >= 0 && Math.abs(topOf(next, nextAt) - topOf(node, last)) < 4) continue
      found.push(text.trim())
    }
    return found
  })
}

/**
 * Going through about:blank forces a full load: a change of the hash alone would keep the old
 * document, and init scripts added since would not run. The address may carry a query, while the
 * path names the screen without it.
 */
async function open(page: Page, address: string, path: string, ready: string) {
  await page.goto('about:blank')
  await page.goto(`./#/${address}`)
  const section = screen(page, path)
  await expect(section.getByText(ready).first()).toBeVisible()
  await motionDone(page)
  return section
}

/**
 * Returns the texts that do not take exactly one line, so an empty list means that all measured
 * texts passed, or that none were measured.
 */
const oneLine = (texts: { text: string; lines: number }[]) =>
  texts.filter(({ lines }) => lines !== 1).map(({ text }) => text)

// Registers the same five tests once for each width, so a text that fits at 375 px is still tested
// at 320 px.
for (const width of [375, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } })

    test.beforeEach(async ({ page }) => {
      await signInWithHandOffs(page)
      // Init scripts run on each document load before the page's own scripts, so the setting is
      // stored by the time the app starts.
      await page.addInitScript(() => localStorage.setItem('remindersOff', 'true'))
      await page.route(bootImagesPath, (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
    })

    test('the viewing form keeps its two titles whole', async ({ page }) => {
      const form = await open(
        page,
        'pages/findRoom/order/index?homeId=1',
        'pages/findRoom/order/index',
        '立即预约',
      )
      const titles = form.locator('u')
      // Checks the number, order and wording of the titles, and waits for them, which linesOf does
      // not.
      await expect(titles).toHaveText(['《Pelorin会员服务条款》', '《隐私政策》'])
      expect(oneLine(await linesOf(titles))).toEqual([])
      expect(await loneLastCharacters(form)).toEqual([])
    })

    test('the venue details keep the facilities whole', async ({ page }) => {
      const venue = await open(page, 'pages/place/detail/index?id=1', 'pages/place/detail/index', '设施服务')
      const items = venue.locator('.facilities__items li')
      await expect(items.filter({ hasText: '支持在线支付' })).toHaveCount(1)
      expect(oneLine(await linesOf(items))).toEqual([])
      expect(await loneLastCharacters(venue)).toEqual([])
    })

    test('the sign-in week and the tasks keep their names whole', async ({ page }) => {
      const checkIn = await open(
        page,
        'pages/user/pointsMall/checkIn',
        'pages/user/pointsMall/checkIn',
        '今日任务',
      )
      expect(oneLine(await linesOf(checkIn.locator('.check-in__tag')))).toEqual([])
      const tasks = checkIn.locator('.check-in__task-name')
      await expect(tasks.filter({ hasText: '补充完善个人资料' })).toHaveCount(1)
      expect(oneLine(await linesOf(tasks))).toEqual([])
    })

    test('an office row keeps its area with its unit, and a contract its dates', async ({ page }) => {
      const list = await open(page, 'pages/work/list/list?workId=1', 'pages/work/list/list', '元/月')
      // The bar belongs to the piece, so a break between it and the number counts as a failure
      // just like one before the unit.
      const areas = await linesOf(list.locator('.office-row__name'), /\| \d+m2/)
      // An empty list would pass the next check, so this first proves that the pattern found areas
      // to measure.
      expect(areas.length).toBeGreaterThan(3)
      expect(oneLine(areas)).toEqual([])
      expect(await loneLastCharacters(list)).toEqual([])
      const contracts = await open(page, 'pages/user/contract/index', 'pages/user/contract/index', '合同期限')
      // Each date is a piece of its own: the line may break between two dates, but not at a hyphen
      // inside one.
      const dates = await linesOf(contracts.locator('.contracts__line--term'), /\d{4}-\d\d-\d\d/)
      expect(dates.length).toBeGreaterThan(3)
      expect(oneLine(dates)).toEqual([])
    })

    test('the 长辈版 keeps the mall names, the sign-in week and the contract dates whole', async ({
      page,
    }) => {
      // Adds to the init script of beforeEach rather than replacing it, and must come before the
      // first open, whose page load runs both.
      await page.addInitScript(() => {
        localStorage.setItem('elderModeOffered', 'true')
        localStorage.setItem('elderMode', 'true')
      })
      const mall = await open(
        page,
        'pages/user/pointsMall/index',
        'pages/user/pointsMall/index',
        '超值特价专区',
      )
      // Proves that the mode is on before anything is measured; otherwise the ordinary layout
      // could pass in its place.
      await expect(page.locator('html')).toHaveClass(/\belder\b/)
      const names = mall.locator('.mall__name')
      await expect(names.filter({ hasText: '游泳馆单次券' })).toHaveCount(1)
      expect(oneLine(await linesOf(names))).toEqual([])
      const checkIn = await open(
        page,
        'pages/user/pointsMall/checkIn',
        'pages/user/pointsMall/checkIn',
        '今日任务',
      )
      expect(oneLine(await linesOf(checkIn.locator('.check-in__tag')))).toEqual([])
      expect(oneLine(await linesOf(checkIn.locator('.check-in__task-name')))).toEqual([])
      const contracts = await open(page, 'pages/user/contract/index', 'pages/user/contract/index', '合同期限')
      expect(oneLine(await linesOf(contracts.locator('.contracts__line--term'), /\d{4}-\d\d-\d\d/))).toEqual(
        [],
      )
    })
  })
}
