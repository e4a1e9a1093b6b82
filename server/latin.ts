import type { MiddlewareHandler } from 'hono'

/**
 * The demo's records written in Latin letters, for journeys that check that nothing on screen is left in
 * Chinese by the app: what the backend sends (store names, addresses, messages) is shown as sent, so it has to
 * come in a script that such a check does not take for the app's own. It is a view over the answers, made as
 * they leave: the state and the seed stay Chinese, and a text sent back in Latin letters (a keyword typed from
 * a shown name) finds nothing.
 */

/** The request header that asks for Latin answers, as a journey's browser context sets it on every call. */
export const latinHeader = 'x-demo-latin'

// Syllables a Chinese character is given, the same one every time, so that names stay apart and read alike.
const syllables = (
  'an ba bai bei bin bo cai chang chen cheng chun da dan de dong fang fei feng fu gang gao guang gui guo hai ' +
  'han hao he heng hong hua hui jia jian jiang jin jing jun kai kang lan lang le li lian lin ling long lu ' +
  'ma mei ming mu nan ning pei ping pu qi qian qiang qing rong rui sen shan shang sheng shi shu song tai tang ' +
  'tian ting wan wei wen xi xia xiang xin xing xu ya yan yang yi ying yong yu yuan yue yun ze zhang zhao zhen ' +
  'zheng zhi zhong zhou zhu'
).split(' ')

const han = /\p{Script=Han}+/gu
const chinese = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u

/** Chinese punctuation and full-width forms as their Latin counterparts. */
const marks: Record<string, string> = {
  '\u3000': ' ',
  '、': ',',
  '。': '.',
  '〈': "'",
  '〉': "'",
  '《': "'",
  '》': "'",
  '「': "'",
  '」': "'",
  '『': "'",
  '』': "'",
  '【': '[',
  '】': ']',
  '〔': '[',
  '〕': ']',
  '～': '~',
  '￥': '¥',
  '＂': "'",
}

function markOf(mark: string): string {
  if (Object.hasOwn(marks, mark)) return marks[mark]!
  const code = mark.codePointAt(0)!
  // The full-width forms of ASCII (！ to ～) sit at a fixed distance from it.
  if (code >= 0xff01 && code <= 0xff5e) return String.fromCodePoint(code - 0xfee0)
  return ''
}

/** A run of Chinese characters as words of two syllables, as most Chinese words have: "Zhangjiang Gongyu". */
function wordsOf(run: string): string {
  const sounds = Array.from(run, (character) => syllables[character.codePointAt(0)! % syllables.length]!)
  const words: string[] = []
  for (let at = 0; at < sounds.length; at += 2) {
    const word = sounds.slice(at, at + 2).join('')
    words.push(word.charAt(0).toUpperCase() + word.slice(1))
  }
  return words.join(' ')
}

/** A text with every Chinese character and mark written in Latin letters: "1号场，羽毛球" → "1 Haochang, Yumao Qi" */
export function latinText(text: string): string {
  if (!chinese.test(text)) return text
  const words = text.replace(han, (run, offset: number, whole: string) => {
    const before = offset > 0 && /[\p{L}\p{N}]/u.test(whole[offset - 1]!) ? ' ' : ''
    const after = /[\p{L}\p{N}]/u.test(whole[offset + run.length] ?? '') ? ' ' : ''
    return `${before}${wordsOf(run)}${after}`
  })
  return words.replace(/[\u3000-\u303f\uff00-\uffef]/gu, (mark, offset: number, whole: string) => {
    const latin = markOf(mark)
    // A comma, stop or colon of Chinese text carries its own space; the Latin one needs one before a word.
    return /^[,.:;!?]$/.test(latin) && /[^\s]/.test(whole[offset + 1] ?? ' ') ? `${latin} ` : latin
  })
}

/** Every text of a JSON value in Latin letters; the keys and everything else stay. */
export function latinValue(value: unknown): unknown {
  if (typeof value === 'string') return latinText(value)
  if (Array.isArray(value)) return value.map(latinValue)
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, latinValue(field)]))
  return value
}

/**
 * Rewrites the JSON answers in Latin letters for a call that carries `x-demo-latin: 1`, or for every call when
 * `always` (the demo started with `DEMO_LATIN=1`).
 */
export function latinAnswers({ always }: { always: boolean }): MiddlewareHandler {
  return async (c, next) => {
    await next()
    if (!always && c.req.header(latinHeader) !== '1') return
    if (!c.res.headers.get('content-type')?.includes('application/json')) return
    const body: unknown = await c.res
      .clone()
      .json()
      .catch(() => undefined)
    if (body === undefined) return
    c.res.headers.delete('content-length')
    c.res = new Response(JSON.stringify(latinValue(body)), { status: c.res.status, headers: c.res.headers })
  }
}
