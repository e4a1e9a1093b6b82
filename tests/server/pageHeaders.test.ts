// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, pageHeaders } from '../../server/pageHeaders'

/** The policy as a map of directive to its sources. */
function directives(policy: string): Map<string, string[]> {
  // Of two entries with one name a Map keeps the later, so a second `script-src` slipped in behind
  // the real one by a setting would replace it here and fail the checks on that directive.
  return new Map(
    policy.split(';').map((part) => {
      // Splitting at `;` leaves a space before each later directive. Without the trim its name
      // would come out as an empty string and `get` would miss it: ` img-src 'self' data:` has to
      // give `img-src` with `'self'` and `data:`.
      const [name, ...sources] = part.trim().split(/\s+/)
      return [name!, sources]
    }),
  )
}

describe('page content policy', () => {
  it('lets the app load its own files, the default tiles and local pictures, and nothing frame it', () => {
    const policy = directives(contentSecurityPolicy())
    expect(policy.get('script-src')).toEqual(["'self'"])
    // `toEqual` compares order as well as content, so moving a source within the directive fails
    // this too.
    expect(policy.get('img-src')).toEqual(["'self'", 'https://tile.openstreetmap.org', 'data:', 'blob:'])
    expect(policy.get('connect-src')).toEqual(["'self'"])
    expect(policy.get('frame-src')).toEqual(["'self'"])
    expect(policy.get('object-src')).toEqual(["'none'"])
    expect(policy.get('frame-ancestors')).toEqual(["'none'"])
  })

  it.each([
    [
      'tiles with a subdomain placeholder',
      { mapTiles: 'https://{s}.tile.example.cn/{z}/{x}/{y}.png' },
      'img-src',
      'https://*.tile.example.cn',
    ],
    [
      'tiles on a port',
      { mapTiles: 'http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png' },
      'img-src',
      'http://127.0.0.1:8080',
    ],
    [
      'a backend on another origin',
      { baseApi: 'https://api.example.cn/appapi/' },
      'connect-src',
      'https://api.example.cn',
    ],
    [
      'a backend on another origin',
      { baseApi: 'https://api.example.cn/appapi/' },
      'frame-src',
      'https://api.example.cn',
    ],
  ])('follows the build settings for %s', (_, settings, directive, source) => {
    // The source is the origin alone: the path goes, a port stays, and `{s}` becomes `*`. The
    // backend has a row for `connect-src` and one for `frame-src`, since it must appear in both.
    expect(directives(contentSecurityPolicy(settings)).get(directive)).toContain(source)
  })

  it.each([
    ['one origin', 'https://vr.example.cn', ['https://vr.example.cn']],
    [
      'origins separated by spaces and commas, with paths and ports',
      'https://vr.example.cn/tours/ ,  http://127.0.0.2:4306,https://lock.example.cn',
      ['https://vr.example.cn', 'http://127.0.0.2:4306', 'https://lock.example.cn'],
    ],
    ['a wildcard subdomain', 'https://*.vr.example.cn', ['https://*.vr.example.cn']],
    [
      'entries that are no web address or would add a directive',
      "javascript:alert(1) vr.example.cn https://x.cn;script-src 'unsafe-inline' https://ok.example.cn",
      ['https://ok.example.cn'],
    ],
  ])('frames pages from the frame hosts setting: %s', (_, frameHosts, origins) => {
    const policy = directives(contentSecurityPolicy({ frameHosts }))
    expect(policy.get('frame-src')).toEqual(["'self'", ...origins])
    // Framing a host lets it do nothing else.
    expect(policy.get('connect-src')).toEqual(["'self'"])
    expect(policy.get('script-src')).toEqual(["'self'"])
  })

  it.each(['', '  ,  '])(
    'frames only its own origin and the backend with the frame hosts setting %j',
    (frameHosts) => {
      // Neither an empty setting nor one of bare separators may leave an empty source behind
      // `'self'`.
      expect(directives(contentSecurityPolicy({ frameHosts })).get('frame-src')).toEqual(["'self'"])
      expect(
        directives(contentSecurityPolicy({ frameHosts, baseApi: 'https://api.example.cn/appapi/' })).get(
          'frame-src',
        ),
      ).toEqual(["'self'", 'https://api.example.cn'])
    },
  )

  it.each([
    ['a relative backend', { baseApi: 'appapi/' }],
    [
      'a tile address that would add a directive',
      { mapTiles: "https://x.cn;script-src 'unsafe-inline'/{z}" },
    ],
    ['a tile address that is not http', { mapTiles: 'javascript:alert(1)' }],
  ])('adds no source for %s', (_, settings) => {
    // The relative tile address takes the default tile host out of `img-src`. It is spread first,
    // so the rows with a `mapTiles` of their own override it.
    const policy = directives(contentSecurityPolicy({ mapTiles: 'tiles/{z}/{x}/{y}.png', ...settings }))
    expect(policy.get('connect-src')).toEqual(["'self'"])
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:'])
    expect(policy.get('script-src')).toEqual(["'self'"])
  })

  it('comes with nosniff and no-referrer', () => {
    expect(pageHeaders()).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    })
  })
})
