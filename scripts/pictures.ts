/*
 * Turns SVG drawings into picture files under public/. The imported lists are joined into one, and
 * each entry's markup is encoded, written to the entry's own path and its size printed. Entries
 * are handled one at a time, so a failure midway leaves the files before it already written.
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { avatars } from './pictures/avatars'
import { badges } from './pictures/badges'
import { banners } from './pictures/banners'
import { demoPhotos } from './pictures/demo'
import { logos } from './pictures/logo'
import { marks } from './pictures/marks'
import { placeholders } from './pictures/placeholders'
import { pointsPictures } from './pictures/points'
import type { Picture } from './pictures/svg'
import { tabIcons } from './pictures/tabIcons'

/**
 * Resolved from this module's location, so the working directory does not matter.
 */
const publicDir = fileURLToPath(new URL('../public/', import.meta.url))

const pictures: Picture[] = [
  ...tabIcons,
  ...badges,
  ...marks,
  ...avatars,
  ...logos,
  ...placeholders,
  ...banners,
  ...demoPhotos,
  ...pointsPictures,
]

/**
 * The path's extension alone picks the format. JPEG has no alpha channel, so transparent areas are
 * flattened onto white first.
 */
async function encode(picture: Picture): Promise<Buffer> {
  const source = Buffer.from(picture.svg)
  switch (extname(picture.path)) {
    case '.svg':
      return source
    case '.png':
      return sharp(source).png({ palette: true, compressionLevel: 9, effort: 10 }).toBuffer()
    case '.jpg':
      return sharp(source).flatten({ background: '#FFFFFF' }).jpeg({ quality: 75, mozjpeg: true }).toBuffer()
    default:
      throw new Error(`no encoder for ${picture.path}`)
  }
}

async function main(): Promise<void> {
  // Checked before anything is written, since a second entry with the same path would overwrite
  // the first.
  const seen = new Set<string>()
  for (const picture of pictures) {
    if (seen.has(picture.path)) throw new Error(`${picture.path} is drawn twice`)
    seen.add(picture.path)
  }
  let total = 0
  for (const picture of pictures) {
    const target = join(publicDir, picture.path)
    const data = await encode(picture)
    await mkdir(dirname(target), { recursive: true })
    await writeFile(target, data)
    total += data.length
    console.log(`${picture.path} ${(data.length / 1024).toFixed(1)} KiB`)
  }
  console.log(`${pictures.length} pictures, ${(total / 1024).toFixed(1)} KiB`)
}

await main()
