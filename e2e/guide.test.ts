/*
 * Judges the guide's dots by what is painted, reading colours out of screenshots instead of
 * styles. The journey serves four boot pictures, then for each of the first three compares the
 * picture with every dot and its surroundings, and the shown dot with another one. The ratio comes
 * from relative luminance. Each round ends with a swipe, which the waits at the start of the next
 * round depend on.
 */
import { expect, test, type Page } from '@playwright/test'
import sharp from 'sharp'
import { screen, signedIn, swipeLeft } from './support'

type Colour = [number, number, number]

/**
 * Undoes each channel's gamma curve before weighting it, so black gives 0 and white gives 1.
 */
function luminance([r, g, b]: Colour): number {
  const linear = (c: number) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
}

function contrast(a: Colour, b: Colour): number {
  // Sorting puts the lighter colour on top whichever argument held it: equal colours give 1, white
  // and black 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

/** The pixels the renter sees in `box` (CSS pixels), with a lookup by position inside it. */
async function pixels(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // One image pixel per CSS pixel lets positions from bounding boxes serve as indexes on dense
  // screens too.
  const shot = await page.screenshot({ clip: box, scale: 'css', animations: 'disabled' })
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true })
  const at = (x: number, y: number): Colour => {
    // Without alpha a pixel takes three bytes, row after row: in an image 20 wide, x 3 and y 2
    // start at byte 129.
    const i = (Math.round(y) * info.width + Math.round(x)) * 3
    return [data[i]!, data[i + 1]!, data[i + 2]!]
  }
  const all = Array.from({ length: info.width * info.height }, (_, i) =>
    at(i % info.width, (i / info.width) | 0),
  )
  return { at, all }
}

test('the guide dots stand out at 3 : 1 on an orange, a cyan and a light picture, the shown one unlike the rest', async ({
  page,
}) => {
  await signedIn(page)
  // The demo's three pictures, and a fourth so that the light third is not the last (which leaves for home).
  await page.route('**/appapi/api/cr-app-boot-config/getAppBootConfigList', (route) =>
    route.fulfill({
      json: {
        code: 200,
        msg: '',
        data: [1, 2, 3, 1].map((n, i) => ({ id: i + 1, imgUrl: `static/demo/boot${n}.jpg` })),
      },
    }),
  )
  await page.goto('./')
  const guide = screen(page, 'pages/index/guide')
  await expect(guide.locator('.swipe-pages__page img').first()).toBeVisible()
  const dots = guide.locator('.guide__dot')
  await expect(dots).toHaveCount(4)

  for (const shown of [0, 1, 2]) {
    await expect(dots.nth(shown)).toHaveClass(/guide__dot--active/)
    // The shown dot has grown into its pill.
    await expect.poll(async () => (await dots.nth(shown).boundingBox())?.width).toBe(20)
    const row = (await guide.locator('.guide__dots').boundingBox())!
    // The picture just above the dots, and the dots with their rings.
    const picture = (await pixels(page, { x: row.x, y: row.y - 16, width: row.width, height: 4 })).at(
      row.width / 2,
      2,
    )
    for (let index = 0; index < 4; index += 1) {
      const box = (await dots.nth(index).boundingBox())!
      const area = await pixels(page, {
        x: box.x - 2,
        y: box.y - 2,
        width: box.width + 4,
        height: box.height + 4,
      })
      // One pixel is enough, so either the dot's fill or its ring may supply the contrast.
      const strongest = Math.max(...area.all.map((colour) => contrast(colour, picture)))
      expect(strongest, `dot ${index + 1} on picture ${shown + 1}`).toBeGreaterThanOrEqual(3)
    }
    const centre = async (index: number) => {
      const box = (await dots.nth(index).boundingBox())!
      return (await pixels(page, box)).at(box.width / 2, box.height / 2)
    }
    const active = await centre(shown)
    expect(contrast(active, picture), `shown dot on picture ${shown + 1}`).toBeGreaterThanOrEqual(3)
    // Dot 2 stands for the others while dot 1 is shown, otherwise dot 1 does.
    const other = await centre(shown === 0 ? 1 : 0)
    expect(
      contrast(active, other),
      `shown dot beside the others on picture ${shown + 1}`,
    ).toBeGreaterThanOrEqual(3)
    await swipeLeft(page, (await guide.boundingBox())!)
  }
})
