/*
 * Scans the source text under src for colours written out by hand and fails with a list of the
 * places. filesUnder collects the file paths, rawColoursIn turns each file into its hits, and the
 * tests expect the combined list to be empty. The last table tries the pattern itself on sample
 * lines, both ones it must catch and ones it must let through.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = join(import.meta.dirname, '../..')

/**
 * Every piece but the last ends in a space, because the pattern below turns each space into an
 * alternative; without it two names would fuse into one that never matches. transparent is not
 * listed, so it passes.
 */
const namedColours =
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
  'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod ' +
  'darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon ' +
  'darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray ' +
  'dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green ' +
  'greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon ' +
  'lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon ' +
  'lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
  'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
  'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy ' +
  'oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip ' +
  'peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
  'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal ' +
  'thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'

/** Colours written out instead of named by a token: hex, the colour functions, and named colours set as a colour. */
const rawColour = new RegExp(
  [
    String.raw`(?<![\w&/-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])`,
    String.raw`\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(`,
    String.raw`(?:colou?r|background|border|fill|stroke|outline|shadow)[\w-]*['"]?\s*[:=]\s*['"]?(?:${namedColours.replace(/ /g, '|')})\b`,
  ].join('|'),
  'gi',
)

/**
 * Gives paths relative to the project root, such as src/pages/..., since rawColoursIn joins them
 * to the root again and the exemptions below match on that form.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(vue|ts|css)$/.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)))
}

/**
 * Works line by line so that each hit can carry its line number, counted from 1. A property and
 * its colour name on separate lines are therefore not seen as a pair.
 */
function rawColoursIn(file: string): string[] {
  const text = readFileSync(join(root, file), 'utf8')
  return text
    .split('\n')
    .flatMap((line, index) =>
      [...line.matchAll(rawColour)].map((found) => `${file}:${index + 1}: ${found[0]}`),
    )
}

describe('colours come from the token sheet', () => {
  it.each(['src/pages', 'src/components', 'src/app'])('%s names no colour of its own', (folder) => {
    expect(filesUnder(folder).flatMap(rawColoursIn)).toEqual([])
  })

  it('nor does any other code of the app, nor the shared style sheets beside the token sheet', () => {
    // These three files are exempt from the scan. Pages, components and app are filtered out too,
    // as the test above already covers them.
    const sheetAndReaders = /^src\/styles\/(tokens\.css|tokenSheet\.ts|tokens\.ts)$/
    const others = filesUnder('src').filter(
      (file) => !/^src\/(pages|components|app)\//.test(file) && !sheetAndReaders.test(file),
    )
    expect(others.flatMap(rawColoursIn)).toEqual([])
  })

  it.each([
    ['color: #fa731a;', true],
    ['background: rgba(0, 0, 0, 0.5);', true],
    ["confirmColor: '#EE0A24',", true],
    ['color="white"', true],
    ['border-color: red;', true],
    ['background: hsl(20 90% 50%);', true],
    ['color: var(--color-text);', false],
    ["{ text: '已取消', tone: 'red' }", false],
    ["areas: '1#1101#2026-05-06#18:00'", false],
    ['background: transparent;', false],
  ])('finds a raw colour in %s: %s', (line, found) => {
    expect(rawColour.test(line)).toBe(found)
    // The pattern has the g flag, so test() leaves lastIndex behind the match and the next search
    // would start there. After 'color: #fa731a;' it stands at 14, past the rgba( that begins at 12
    // in the next sample, which would then be missed.
    rawColour.lastIndex = 0
  })
})
