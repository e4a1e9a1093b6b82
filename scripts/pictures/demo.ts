/*
 * Composes the demo photos from the shared scene functions and pairs each drawing with its file
 * path. Landscape pictures are drawn at one common size and wrapped by one helper, while the
 * portrait welcome pictures build their own document around a square scene. The lists are
 * evaluated from top to bottom at load, so the sizes, palettes and helpers held in constants must
 * stand above the lists that use them. Numbered file names come from list positions, the others
 * from a name given beside the drawing.
 */
import { brand } from './colours'
import { court, courtColours, type CourtColours, type CourtKind } from './scenes/court'
import { billiards, bowling, pingpong } from './scenes/tables'
import { office, officeColours } from './scenes/office'
import { room, roomColours } from './scenes/room'
import { street, streetColours } from './scenes/street'
import { circle, nest, rect, svgDocument, type Picture } from './svg'
import { wordmark, wordmarkHeight, wordmarkWidth } from './wordmark'

/**
 * Scenes are drawn at this size and the document is given the same one, so the two must change
 * together. In the court and room scenes a unit is a hundredth of the height, here 3.2.
 */
const photoW = 480
const photoH = 320

/**
 * Passes the body on unscaled, so it must already be drawn at photoW by photoH.
 */
const photo = (path: string, body: string): Picture => ({ path, svg: svgDocument(photoW, photoH, body) })

/**
 * The file number is the position plus one, so reordering the list gives a path another picture.
 * For the rooms the last argument is the seed that settles their random details.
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

/** Room types, as the VR tours show them: each its own palette and furniture. */
const rooms: Picture[] = [
  room(photoW, photoH, roomColours.fresh, 'living', 11),
  room(photoW, photoH, roomColours.warm, 'bedroom', 12),
  room(photoW, photoH, roomColours.cosy, 'bedroom', 13),
  room(photoW, photoH, roomColours.calm, 'living', 14),
  room(photoW, photoH, roomColours.sage, 'living', 15),
  room(photoW, photoH, roomColours.sunny, 'bedroom', 16),
  room(photoW, photoH, roomColours.sage, 'bedroom', 17),
  room(photoW, photoH, roomColours.sunny, 'living', 18),
].map((body, i) => photo(`static/demo/room${i + 1}.jpg`, body))

/**
 * Bright and teal each come twice, once with desks and once as a meeting room, so no two entries
 * share both palette and layout.
 */
const offices: Picture[] = [
  office(photoW, photoH, officeColours.bright, 'desks', 21),
  office(photoW, photoH, officeColours.warm, 'meeting', 22),
  office(photoW, photoH, officeColours.slate, 'desks', 23),
  office(photoW, photoH, officeColours.teal, 'meeting', 24),
  office(photoW, photoH, officeColours.teal, 'desks', 25),
  office(photoW, photoH, officeColours.bright, 'meeting', 26),
].map((body, i) => photo(`static/demo/office${i + 1}.jpg`, body))

/** Other looks of a ground: a hall of another floor, an outdoor court, a pitch inside a running track. */
const grounds = {
  badmintonGreen: { ...courtColours.badminton, surround: '#DCE4EA', court: '#3E9B5E', stripe: '#3E9B5E' },
  badmintonWood: { ...courtColours.badminton, surround: '#E6C9A0', court: '#4F8FC0', stripe: '#4F8FC0' },
  basketballOutdoor: { ...courtColours.basketball, surround: '#8CC49A', court: '#3E7CB1', accent: '#D9534F' },
  badmintonHall: { ...courtColours.badminton, surround: '#5B6577', court: '#23BEAE', stripe: '#23BEAE' },
  badmintonLawn: { ...courtColours.badminton, surround: '#E6C9A0', court: '#5AA469', stripe: '#5AA469' },
  footballTrack: { ...courtColours.football, surround: '#C8643B' },
} satisfies Record<string, CourtColours>

/**
 * Leaving out colours passes undefined, which makes court fall back to the default palette of that
 * kind.
 */
const ground = (kind: CourtKind, colours?: CourtColours) => court(photoW, photoH, kind, colours)

/** A hall of several grounds side by side, as a sports centre has them. */
function hall(kind: CourtKind, colours: CourtColours, columns: number, rows: number): string {
  // Each cell is a complete court picture with its own surround, so the cells tile the photo
  // without gaps. Two columns and two rows give cells of 240 by 160, placed at (0, 0), (240, 0),
  // (0, 160) and (240, 160).
  const w = photoW / columns
  const h = photoH / rows
  const cells: string[] = []
  for (let row = 0; row < rows; row += 1)
    for (let column = 0; column < columns; column += 1)
      cells.push(nest(column * w, row * h, w, h, court(w, h, kind, colours)))
  return cells.join('')
}

/**
 * The venues' pictures, named for the sport they show (the names of the venue type pictures), so that a venue
 * can be given one of its own sport and the seed's check can tell.
 */
const venues: Picture[] = [
  ['badminton1', ground('badminton')],
  ['badminton2', ground('badminton', grounds.badmintonGreen)],
  ['badminton3', ground('badminton', grounds.badmintonWood)],
  ['badminton4', ground('badminton', grounds.badmintonLawn)],
  ['badminton5', hall('badminton', grounds.badmintonHall, 2, 2)],
  ['basketball1', ground('basketball', grounds.basketballOutdoor)],
  ['tennis1', ground('tennis')],
  ['swim1', ground('pool')],
  ['football1', ground('football')],
  ['football2', ground('football', grounds.footballTrack)],
  ['billiards1', billiards(photoW, photoH)],
  ['bowling1', bowling(photoW, photoH)],
].map(([name, body]) => photo(`static/demo/venue-${name}.jpg`, body))

/** Activities, each at the kind of place it is held. */
const activities: Picture[] = [
  ['dinner', room(photoW, photoH, roomColours.warm, 'living', 41)],
  ['badminton', ground('badminton', { ...courtColours.badminton, surround: '#FFE3C8' })],
  ['salon', office(photoW, photoH, officeColours.warm, 'meeting', 43)],
  ['market', street(photoW, photoH, streetColours.sky, 44)],
  ['pingpong', pingpong(photoW, photoH)],
  ['swim', ground('pool', { ...courtColours.pool, surround: '#FFF1E0' })],
].map(([name, body]) => photo(`static/demo/activity-${name}.jpg`, body))

/** A portrait welcome picture: a scene on a rounded card over the brand word. */
function boot(background: string, blob: string, word: string, scene: string): string {
  // The word parameter is a colour, used for both the brand word and the bar under it. The scene
  // must be drawn at 600 by 600, the size of the card it is nested in.
  const width = 750
  const height = 1334
  // The card's left edge, written as 75 below, is (750 - 600) / 2; a new card size needs a new
  // left edge to stay centred.
  const card = 600
  // Enlarges the brand word. Its width and height are multiplied by the same factor below, which
  // keeps it centred and holds the bar 40 under it.
  const scale = 2.4
  // The clip path's id is fixed, which works because each welcome picture is a document of its
  // own; two in one document would share the id.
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
 * These skip the photo helper because boot already returns a whole portrait document.
 */
const boots: Picture[] = [
  boot(brand.orange, '#FF8E45', '#FFFFFF', street(600, 600, streetColours.mint, 31)),
  boot(brand.cyan, '#3FCBBC', '#FFFFFF', office(600, 600, officeColours.warm, 'desks', 32)),
  boot('#FFF4E8', '#FFE3C8', brand.orange, court(600, 600, 'basketball')),
].map((svg, i) => ({ path: `static/demo/boot${i + 1}.jpg`, svg }))

export const demoPhotos: Picture[] = [...stores, ...rooms, ...offices, ...venues, ...activities, ...boots]
