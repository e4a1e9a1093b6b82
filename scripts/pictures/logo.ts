import { brand } from './colours'
import { circle, rect, svgDocument, type Picture } from './svg'

/** The brand mark: a roof over a P on an orange rounded square, with a cyan window in the P. */
const logo = svgDocument(
  240,
  240,
  rect(0, 0, 240, 240, brand.orange, 56) +
    `<path d="M0 160 Q120 120 240 170 V184 A56 56 0 0 1 184 240 H56 A56 56 0 0 1 0 184 Z" fill="${brand.amber}" opacity="0.55"/>` +
    '<g fill="none" stroke="#FFFFFF" stroke-width="20" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M50 112 L120 54 L190 112"/><path d="M94 110 V188 M94 110 H126 A26 26 0 0 1 126 162 H94"/></g>' +
    circle(124, 136, 8, brand.cyan),
)

export const logos: Picture[] = [{ path: 'static/logo.png', svg: logo }]
