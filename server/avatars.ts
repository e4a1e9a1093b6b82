import { randomBytes } from 'node:crypto'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'

/** The largest picture the profile upload takes. */
export const largestAvatar = 5 * 1024 * 1024

const kinds = [
  { ext: 'png', type: 'image/png', test: (b: Uint8Array) => startsWith(b, [0x89, 0x50, 0x4e, 0x47]) },
  { ext: 'jpg', type: 'image/jpeg', test: (b: Uint8Array) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { ext: 'gif', type: 'image/gif', test: (b: Uint8Array) => startsWith(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    ext: 'webp',
    type: 'image/webp',
    test: (b: Uint8Array) => startsWith(b, [0x52, 0x49, 0x46, 0x46]) && ascii(b, 8, 12) === 'WEBP',
  },
] as const

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return prefix.every((byte, i) => bytes[i] === byte)
}

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to))
}

/** Stored names are ours alone: the renter id, a random part and the kind, never a name the uploader gave. */
const storedName = /^(\d+)-([0-9a-f]{16})\.(png|jpg|gif|webp)$/

/** Profile pictures kept on disk under the demo's data folder, told apart by their bytes, not their name. */
export class AvatarStore {
  readonly #folder: string

  constructor(dataDir: string) {
    this.#folder = join(dataDir, 'avatars')
  }

  /** The stored file's name, or undefined when the bytes are not a picture we take. */
  async save(userId: number, bytes: Uint8Array): Promise<string | undefined> {
    const kind = kinds.find((k) => k.test(bytes))
    if (!kind) return undefined
    const name = `${userId}-${randomBytes(8).toString('hex')}.${kind.ext}`
    await mkdir(this.#folder, { recursive: true })
    await writeFile(join(this.#folder, name), bytes)
    return name
  }

  /** The picture and its type, or undefined for a name we did not hand out. */
  async read(name: string): Promise<{ bytes: Uint8Array<ArrayBuffer>; type: string } | undefined> {
    const match = storedName.exec(name)
    if (!match) return undefined
    const kind = kinds.find((k) => k.ext === match[3])
    try {
      return {
        bytes: new Uint8Array(await readFile(join(this.#folder, name))),
        type: kind?.type ?? 'application/octet-stream',
      }
    } catch {
      return undefined
    }
  }
}
