/*
 * Drives the app from its entry page through the boot-image guide to the home tab, under a clock
 * the tests move by hand. The answer to the boot-image request decides the path: without usable
 * images home opens at once, a single image leaves after a fixed time, and several wait until the
 * last one has come to rest. The second group covers the requests for home's showcases that go out
 * while the guide is still showing, and how they behave with no session or an ended one. Progress
 * is read from the navigator's stack, while frames in the document show what is already mounted
 * behind the top page.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp } from '../../support/app'
import { drag } from '../../support/gestures'

const bootPath = 'api/cr-app-boot-config/getAppBootConfigList'
/**
 * Ids and file names count from 1, so `images(2)` lists boot1.jpg and boot2.jpg; `images(0)` is a
 * successful answer with an empty list.
 */
const images = (count: number) => ({
  code: 200,
  msg: '',
  data: Array.from({ length: count }, (_, i) => ({ id: i + 1, imgUrl: `static/demo/boot${i + 1}.jpg` })),
})
/**
 * Lists the whole stack rather than the top path, so an entry page left underneath would make the
 * comparisons fail.
 */
const stackPaths = () => navigator.stack.map((entry) => entry.path)
/** How a page frame stands: laid out (not `display: none`), hidden behind the page on top, out of reach. */
const held = (frame: HTMLElement) => ({
  laidOut: frame.style.display !== 'none',
  hidden: frame.classList.contains('page-frame--behind'),
  inert: frame.inert,
})

function launch(answer: () => object | string | Response) {
  return mountApp('/pages/index/init', { session: true, overrides: { [bootPath]: answer } })
}

describe('start-up and the guide', () => {
  it('replaces the entry page with the guide and writes launchFlag', async () => {
    const app = await launch(() => images(2))
    expect(app.device.storage.get('launchFlag')).toBe(true)
    expect(stackPaths()).toEqual(['pages/index/guide'])
  })

  it('asks for the boot images with no parameters', async () => {
    const app = await launch(() => images(2))
    expect(app.sent.filter((r) => r.path === bootPath)).toEqual([
      expect.objectContaining({ method: 'GET', query: {}, body: undefined }),
    ])
  })

  it('raises no loading box while the boot images are on their way, and marks the first for paint timing', async () => {
    let answer: (body: object) => void = () => undefined
    // The promise's resolver is kept in `answer`, which holds the request open until the test
    // calls it. Mounting must therefore finish while the images are still outstanding.
    const app = await launch(() => new Promise<object>((resolve) => (answer = resolve)))
    expect(app.sent.some((r) => r.path === bootPath)).toBe(true)
    expect(app.device.feedback.loadingShown).toBe(false)
    expect(app.device.feedback.loadings).toEqual([])

    answer(images(2))
    await app.settle()
    const pictures = [...app.page().querySelectorAll('img')]
    // Only the first picture carries the timing mark; the second has no such attribute at all.
    expect(pictures.map((picture) => picture.getAttribute('elementtiming'))).toEqual(['boot-image', null])
    expect(app.device.feedback.loadings).toEqual([])
  })

  // Every answer here yields no usable list of images, including one whose data is a single record
  // instead of a list.
  it.each([
    ['no boot image', () => images(0)],
    ['an answer accepted on status but without code 200', () => ({ status: 200, code: 500, msg: '未配置' })],
    ['data null', () => ({ code: 200, data: null })],
    ['data that is not a list', () => ({ code: 200, data: { imgUrl: 'x.jpg' } })],
    ['an HTML error page', () => '<html><body>Bad Gateway</body></html>'],
  ])('opens the home tab at once after %s', async (_case, answer) => {
    await launch(answer)
    expect(stackPaths()).toEqual(['pages/index/index'])
  })

  it('opens the home tab at once with no network, after the network toast', async () => {
    const app = await launch(() => Promise.reject(new TypeError('Failed to fetch')) as never)
    expect(stackPaths()).toEqual(['pages/index/index'])
    // The toast is not yet asserted when home opens, so the clock moves on far enough for it to
    // appear.
    await vi.advanceTimersByTimeAsync(100)
    expect(app.toasts()).toContain('网络繁忙，请稍后再试')
  })

  it('shows a single boot image for 1000 ms, then the home tab', async () => {
    const app = await launch(() => images(1))
    expect(app.page().querySelector('img')?.getAttribute('src')).toBe('static/demo/boot1.jpg')
    // Checks the limit from both sides: after 999 ms the guide is still there, and one more
    // millisecond brings home.
    await vi.advanceTimersByTimeAsync(999)
    expect(stackPaths()).toEqual(['pages/index/guide'])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(stackPaths()).toEqual(['pages/index/index'])
  })

  it('makes the carousel as tall as the window', async () => {
    const app = await launch(() => images(3))
    expect(app.page().querySelector<HTMLElement>('.guide__swipe')?.style.height).toBe('844px')
  })

  describe('three images', () => {
    async function threeImages() {
      const app = await launch(() => images(3))
      const pages = app.page().querySelector('.guide__swipe') as HTMLElement
      const track = pages.querySelector('.swipe-pages__track') as HTMLElement
      // Dragging by -120 goes on to the next picture and by 120 back to the previous one.
      const swipe = (direction: 'left' | 'right') => drag(pages, direction === 'left' ? -120 : 120)
      // Stands in for the browser reporting that the slide has ended; a test that leaves this call
      // out exercises the case where no such event comes.
      const rest = () => track.dispatchEvent(new Event('transitionend', { bubbles: true }))
      // Gives the index of the active dot counted from 0, or -1 when none is active.
      const dot = () =>
        Array.from(app.page().querySelectorAll('.guide__dot')).findIndex((d) =>
          d.classList.contains('guide__dot--active'),
        )
      return { app, swipe, rest, dot }
    }

    it('mounts home behind the last picture while the half second runs, and brings it to the front then', async () => {
      const { app, swipe, rest } = await threeImages()
      swipe('left')
      rest()
      swipe('left')
      rest()
      await app.settle()
      // Searched for in the document, because home's frame exists before home is on the stack. The
      // same element is checked again after the switch, which proves that the prepared frame is
      // shown and not a newly built one.
      const home = document.querySelector<HTMLElement>('[data-page="pages/index/index"]')!
      // Laid out unseen with its showcases drawn, so that the switch only paints it, and out of reach until then.
      expect(held(home)).toEqual({ laidOut: true, hidden: true, inert: true })
      expect(home.textContent).toContain('均价￥')
      expect(stackPaths()).toEqual(['pages/index/guide'])
      await vi.advanceTimersByTimeAsync(500)
      await app.settle()
      expect(stackPaths()).toEqual(['pages/index/index'])
      // Within reach once the frame that shows it has been painted.
      expect(held(home)).toEqual({ laidOut: true, hidden: false, inert: true })
      // Long enough for one animation frame, after which `inert` is lifted.
      await vi.advanceTimersByTimeAsync(20)
      expect(held(home)).toEqual({ laidOut: true, hidden: false, inert: false })
    })

    it('mounts home behind the first picture once it has come and the phone is idle, without leaving it', async () => {
      const { app, dot } = await threeImages()
      const homeFrame = () => document.querySelector<HTMLElement>('[data-page="pages/index/index"]')
      expect(homeFrame()).toBeNull()
      // Home is not mounted until the first picture has loaded; the event is sent by hand because
      // the test has to decide when that happens.
      app.page().querySelector('img')!.dispatchEvent(new Event('load'))
      await vi.advanceTimersByTimeAsync(200)
      await app.settle()
      // Out of reach of the keyboard and screen readers while the guide shows.
      expect(held(homeFrame()!)).toEqual({ laidOut: true, hidden: true, inert: true })
      expect(homeFrame()?.textContent).toContain('品牌公寓')
      // Mounting home early must not start the countdown: five seconds later the guide is still on
      // its first picture.
      await vi.advanceTimersByTimeAsync(5000)
      expect([stackPaths(), dot()]).toEqual([['pages/index/guide'], 0])
    })

    it('counts the 500 ms from when the third picture has come to rest, not from the finger lifting', async () => {
      const { app, swipe, rest, dot } = await threeImages()
      swipe('left')
      rest()
      // Resting on the second of three pictures starts no countdown, however long it lasts.
      await vi.advanceTimersByTimeAsync(2000)
      expect(stackPaths()).toEqual(['pages/index/guide'])
      swipe('left')
      await app.settle()
      expect(dot()).toBe(2)
      // The dot has already moved, but the track has not come to rest. Counted from the finger
      // lifting, 450 + 499 ms would be well past the limit and the next check would find home.
      await vi.advanceTimersByTimeAsync(450)
      rest()
      await vi.advanceTimersByTimeAsync(499)
      expect(stackPaths()).toEqual(['pages/index/guide'])
      await vi.advanceTimersByTimeAsync(1)
      await app.settle()
      expect(stackPaths()).toEqual(['pages/index/index'])
    })

    it('still opens home when swiped back before the 500 ms have passed', async () => {
      const { app, swipe, rest } = await threeImages()
      swipe('left')
      rest()
      swipe('left')
      rest()
      await vi.advanceTimersByTimeAsync(300)
      // Swiping back does not cancel the countdown: 300 ms before it and 200 ms after it add up to
      // the 500.
      swipe('right')
      rest()
      await vi.advanceTimersByTimeAsync(200)
      await app.settle()
      expect(stackPaths()).toEqual(['pages/index/index'])
    })

    it('counts rest from the end of the swipe when the browser skips the transition', async () => {
      const { app, swipe } = await threeImages()
      swipe('left')
      swipe('left')
      // No transitionend is sent here. Home opens at 1100 ms, so rest is assumed 600 ms after the
      // last swipe and the usual 500 ms follow.
      await vi.advanceTimersByTimeAsync(1099)
      expect(stackPaths()).toEqual(['pages/index/guide'])
      await vi.advanceTimersByTimeAsync(1)
      await app.settle()
      expect(stackPaths()).toEqual(['pages/index/index'])
    })
  })
})

describe("home's showcases, asked for while the guide shows", () => {
  const showcasePaths = [
    'api/cr-apartment-store/selectCrApartmentStoreList',
    'workspace/getSpace',
    'place/getIndex',
  ]
  // Keeps repeats and order, so comparing with `sentOnce` fails on a second request as well as on
  // a missing one.
  const asked = (app: Awaited<ReturnType<typeof launch>>) =>
    app.sent.filter((r) => showcasePaths.includes(r.path)).map((r) => [r.path, r.query])
  const sentOnce = [
    [showcasePaths[0], { current: '1', size: '10' }],
    [showcasePaths[1], {}],
    [showcasePaths[2], {}],
  ]

  it('sends each once, under no loading box, and home draws them without asking again', async () => {
    const app = await launch(() => images(1))
    expect(stackPaths()).toEqual(['pages/index/guide'])
    expect(asked(app)).toEqual(sentOnce)
    expect(app.device.feedback.loadings).toEqual([])

    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(stackPaths()).toEqual(['pages/index/index'])
    // The list is unchanged after home has opened, so home drew its showcases from the answers
    // fetched during the guide.
    expect(asked(app)).toEqual(sentOnce)
    expect(app.page().querySelectorAll('[aria-label="品牌公寓"] [role="group"]').length).toBeGreaterThan(0)
    expect(app.text()).toContain('均价￥')
  })

  it('sends them once when home opens at once, and a failed one stays home’s: its toast, its empty showcase', async () => {
    // With no boot images home opens straight away, so the early requests and home's own loading
    // meet; each path must still be asked for just once.
    const app = await mountApp('/pages/index/init', {
      session: true,
      overrides: { [bootPath]: () => images(0), [showcasePaths[1]]: () => '<html>502</html>' },
    })
    expect(stackPaths()).toEqual(['pages/index/index'])
    expect(asked(app)).toEqual(sentOnce)
    expect(app.toasts()).toEqual(['服务器异常'])
    expect(app.text()).not.toContain('均价￥')
    expect(app.page().querySelectorAll('[aria-label="热门场馆"] button').length).toBeGreaterThan(0)
  })

  it.each([3, 1])(
    'leaves them to home without a session, so the guide is not cut short by the login page (%i pictures)',
    async (count) => {
      const app = await mountApp('/pages/index/init', { overrides: { [bootPath]: () => images(count) } })
      // Stops 1 ms before a single picture's time is up, so the guide must still be showing for
      // both counts.
      await vi.advanceTimersByTimeAsync(999)
      await app.settle()
      expect(stackPaths()).toEqual(['pages/index/guide'])
      expect(asked(app)).toEqual([])
    },
  )

  it('stays on the login page when one of them finds the session ended, without home opening after the second', async () => {
    const app = await mountApp('/pages/index/init', {
      session: true,
      overrides: { [bootPath]: () => images(1), [showcasePaths[0]]: () => ({ status: 401 }) },
    })
    expect(stackPaths()).toEqual(['pages/user/login/index'])
    expect(app.toasts()).toContain('登录失效，请重新登录')
    // Runs past the moment when the single picture would have given way to home, which must not
    // replace the login page.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(stackPaths()).toEqual(['pages/user/login/index'])
    expect(asked(app)).toEqual(sentOnce)
  })
})
