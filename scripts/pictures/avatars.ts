/*
 * Builds two square avatars as SVG strings and pairs each with its output path. The shapes are
 * joined in painting order, so each background comes first.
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
 * The head spans x 23 to 73 and overlaps each ear (17 to 25, 71 to 79) by 2 units, which leaves no
 * gap between them.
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

export const avatars: Picture[] = [
  { path: 'static/user/user_default.png', svg: userDefault },
  { path: 'static/user/jiqiren.png', svg: robot },
]
