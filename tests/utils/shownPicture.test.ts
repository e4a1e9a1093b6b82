/*
 * Runs shownPicture on a table of picture addresses, each paired with the address of the page
 * showing it. An accepted address must come back unchanged, and a refused one must give undefined.
 */
import { describe, expect, it } from 'vitest'
import { shownPicture } from '@/utils/shownPicture'

/**
 * Shares its scheme and host with the page in its row, unlike the refused addresses of another
 * site.
 */
const upload = 'http://localhost/appapi/uploads/avatars/10001-0123456789abcdef.png'

describe('which picture addresses the app shows', () => {
  it.each([
    ['an upload the backend serves', upload, 'http://localhost/', upload],
    [
      'a picture of the app',
      'static/user/user_default.png',
      'http://localhost/',
      'static/user/user_default.png',
    ],
    ['a picture of the app on the phone', 'static/a.png', 'capacitor://localhost/', 'static/a.png'],
    ['another site', 'https://evil.example/track.png', 'http://localhost/', undefined],
    ['another site without its scheme', '//evil.example/track.png', 'http://localhost/', undefined],
    ['a script', 'javascript:alert(1)', 'http://localhost/', undefined],
    ['a script on the phone', 'javascript:alert(1)', 'capacitor://localhost/', undefined],
    ['inline data', 'data:image/png;base64,AAAA', 'http://localhost/', undefined],
    ['nothing', '', 'http://localhost/', undefined],
  ])('%s', (_case, address, page, shown) => {
    // toBe tells undefined from an empty string, so the empty address may not come back as itself.
    expect(shownPicture(address, page)).toBe(shown)
  })
})
