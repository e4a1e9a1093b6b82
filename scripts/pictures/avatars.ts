/*
 * Draws the avatar pictures as SVG strings and pairs each with the path it belongs to. The default
 * user and the robot are fixed drawings, while the neighbours share one function that is fed
 * colours and a hair length. It all runs once, when the module loads, and callers take the
 * finished list.
 */
import { brand, grey } from './colours'
import { circle, rect, svgDocument, type Picture } from './svg'

/** Both avatars fill their square, so they look right whether a screen rounds them or not. */
const userDefault = svgDocument(
  128,
  128,
  rect(0, 0, 128, 128, '#E9ECEF') +
    circle(64, 50, 22, grey.soft) +
    `<path d="M18 128 C18 97 39 82 64 82 C89 82 110 97 110 128 Z" fill="${grey.soft}"/>`,
)

/**
 * Later shapes cover earlier ones: the head starts at x 23 and hides the inner 2 units of the left
 * ear, which reaches 17 + 8 = 25.
 */
const robot = svgDocument(
  96,
  96,
  rect(0, 0, 96, 96, brand.cyan) +
    `<path d="M48 32 V22" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>` +
    circle(48, 19, 5, '#FFFFFF') +
    rect(17, 44, 8, 16, '#FFFFFF', 4) +
    rect(71, 44, 8, 16, '#FFFFFF', 4) +
    rect(23, 32, 50, 40, '#FFFFFF', 14) +
    circle(38, 50, 5.5, brand.teal) +
    circle(58, 50, 5.5, brand.teal) +
    `<path d="M40 61 Q48 66 56 61" fill="none" stroke="${brand.orange}" stroke-width="3.5" stroke-linecap="round"/>` +
    rect(30, 76, 36, 20, '#FFFFFF', 8),
)

/** A neighbour's picture: a person in their own colours, short or long hair, on a background of their own. */
function neighbour(background: string, skin: string, hair: string, shirt: string, longHair: boolean): string {
  // Long hair is painted before the shirt, neck and face so that it falls behind them; the fringe
  // painted last is the same for both lengths.
  const hairBack = longHair ? `<path d="M38 60 A26 26 0 0 1 90 60 L94 94 H34 Z" fill="${hair}"/>` : ''
  return svgDocument(
    128,
    128,
    rect(0, 0, 128, 128, background) +
      hairBack +
      `<path d="M20 128 C20 100 40 86 64 86 C88 86 108 100 108 128 Z" fill="${shirt}"/>` +
      rect(56, 72, 16, 16, skin, 6) +
      circle(64, 56, 21, skin) +
      `<path d="M39 60 A25 25 0 0 1 89 60 C86 46 66 40 39 60 Z" fill="${hair}"/>`,
  )
}

/**
 * The file number is the position plus one, so inserting an entry renumbers all those after it.
 */
const neighbours = [
  neighbour('#FFE3C8', '#F6C9A4', '#3A2A22', brand.cyan, false),
  neighbour('#DDF5F2', '#EFC09C', '#2B2B33', brand.orange, true),
  neighbour('#E3E9F6', '#E8B894', '#5A3B2A', '#6F7FA0', false),
  neighbour('#FFF1D6', '#F3CDAE', '#1F1F26', '#3FAF7A', true),
  neighbour('#F3E6F5', '#DDAA86', '#473026', '#FFB54D', false),
  neighbour('#E6F1E3', '#F6D2B6', '#6B4A35', '#D9534F', true),
].map((svg, i): Picture => ({ path: `static/user/neighbour${i + 1}.png`, svg }))

export const avatars: Picture[] = [
  { path: 'static/user/user_default.png', svg: userDefault },
  { path: 'static/user/jiqiren.png', svg: robot },
  ...neighbours,
]
