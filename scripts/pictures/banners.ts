import { court } from './scenes/court'
import { office, officeColours } from './scenes/office'
import { room, roomColours } from './scenes/room'
import { street, streetColours } from './scenes/street'
import { svgDocument, type Picture } from './svg'

/** The local carousel pictures of the apartment, workspace and venue tabs and of the store details. */
export const banners: Picture[] = [
  { path: 'static/findRoom/u334.jpg', svg: svgDocument(750, 360, street(750, 360, streetColours.dawn, 334)) },
  {
    path: 'static/findRoom/u335.jpg',
    svg: svgDocument(750, 360, room(750, 360, roomColours.fresh, 'living', 335)),
  },
  { path: 'static/findRoom/u336.jpg', svg: svgDocument(750, 360, street(750, 360, streetColours.dusk, 336)) },
  {
    path: 'static/findRoom/u803.jpg',
    svg: svgDocument(750, 500, room(750, 500, roomColours.warm, 'living', 803)),
  },
  { path: 'static/findRoom/u861.png', svg: svgDocument(750, 500, street(750, 500, streetColours.mint, 861)) },
  {
    path: 'static/work/u4.png',
    svg: svgDocument(750, 360, office(750, 360, officeColours.bright, 'desks', 4)),
  },
  {
    path: 'static/work/banner1.png',
    svg: svgDocument(750, 360, office(750, 360, officeColours.teal, 'meeting', 1)),
  },
  { path: 'static/work/banner2.png', svg: svgDocument(750, 360, street(750, 360, streetColours.sky, 2)) },
  { path: 'static/place/u3.png', svg: svgDocument(750, 360, court(750, 360, 'basketball')) },
  { path: 'static/place/u4.png', svg: svgDocument(750, 360, court(750, 360, 'pool')) },
  { path: 'static/place/u5.png', svg: svgDocument(750, 360, court(750, 360, 'tennis')) },
]
