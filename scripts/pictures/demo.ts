/*
 * Builds the demo photo set by pairing scene drawings with output paths under static/demo. Bodies
 * from street, room, office and court go through photo, which wraps them in a 480 by 320 document,
 * while boot composes its own portrait document around a square scene. The groups are built once
 * when the module loads and joined in demoPhotos.
 */
import { brand } from './colours'
import { court } from './scenes/court'
import { office, officeColours } from './scenes/office'
import { room, roomColours } from './scenes/room'
import { street, streetColours } from './scenes/street'
import { circle, nest, rect, svgDocument, type Picture } from './svg'
import { wordmark, wordmarkHeight, wordmarkWidth } from './wordmark'

const photoW = 480
const photoH = 320

const photo = (path: string, body: string): Picture => ({ path, svg: svgDocument(photoW, photoH, body) })

/**
 * The array position gives the file number, so inserting an entry in the middle renumbers those
 * after it. The last argument is the scene's seed.
 */
const stores: Picture[] = [
  street(photoW, photoH, streetColours.dawn, 1),
  room(photoW, photoH, roomColours.warm, 'living', 2),
  street(photoW, photoH, streetColours.mint, 3),
  room(photoW, photoH, roomColours.calm, 'bedroom', 4),
  street(photoW, photoH, streetColours.sand, 5),
  room(photoW, photoH, roomColours.fresh, 'bedroom', 6),
  street(photoW, photoH, streetColours.sky, 7),
  room(photoW, photoH, roomColours.cosy, 'living', 8),
].map((body, i) => photo(`static/demo/store${i + 1}.jpg`, body))

const rooms: Picture[] = [
  room(photoW, photoH, roomColours.fresh, 'living', 11),
  room(photoW, photoH, roomColours.warm, 'bedroom', 12),
  room(photoW, photoH, roomColours.cosy, 'bedroom', 13),
  room(photoW, photoH, roomColours.calm, 'living', 14),
].map((body, i) => photo(`static/demo/room${i + 1}.jpg`, body))

const offices: Picture[] = [
  office(photoW, photoH, officeColours.bright, 'desks', 21),
  office(photoW, photoH, officeColours.warm, 'meeting', 22),
  office(photoW, photoH, officeColours.slate, 'desks', 23),
  office(photoW, photoH, officeColours.teal, 'meeting', 24),
].map((body, i) => photo(`static/demo/office${i + 1}.jpg`, body))

/**
 * Without as const the names would widen to string and court would reject them as its kind.
 */
const venues: Picture[] = (['basketball', 'badminton', 'pool', 'football'] as const).map((kind, i) =>
  photo(`static/demo/venue${i + 1}.jpg`, court(photoW, photoH, kind)),
)

/** A portrait welcome picture: a scene on a rounded card over the brand word. */
function boot(background: string, blob: string, word: string, scene: string): string {
  const width = 750
  const height = 1334
  // The scenes passed in are drawn at 600 by 600 to match this size. With a 750 wide page it
  // leaves (750 - 600) / 2 = 75 on either side, the x used below.
  const card = 600
  const scale = 2.4
  // Later shapes cover earlier ones, so the background and blobs come first. The clip path rounds
  // the scene's corners.
  return svgDocument(
    width,
    height,
    rect(0, 0, width, height, background) +
      circle(660, 150, 260, blob) +
      circle(60, 1240, 220, blob) +
      `<clipPath id="card"><rect x="75" y="250" width="${card}" height="${card}" rx="48"/></clipPath>` +
      `<g clip-path="url(#card)">${nest(75, 250, card, card, scene)}</g>` +
      wordmark((width - wordmarkWidth * scale) / 2, 960, scale, word) +
      rect(width / 2 - 40, 960 + wordmarkHeight * scale + 40, 80, 8, word, 4),
  )
}

/**
 * These skip photo because boot already returns a whole document; wrapping it again would nest it
 * in a landscape frame.
 */
const boots: Picture[] = [
  boot(brand.orange, '#FF8E45', '#FFFFFF', street(600, 600, streetColours.mint, 31)),
  boot(brand.cyan, '#3FCBBC', '#FFFFFF', office(600, 600, officeColours.warm, 'desks', 32)),
  boot('#FFF4E8', '#FFE3C8', brand.orange, court(600, 600, 'basketball')),
].map((svg, i) => ({ path: `static/demo/boot${i + 1}.jpg`, svg }))

export const demoPhotos: Picture[] = [...stores, ...rooms, ...offices, ...venues, ...boots]
