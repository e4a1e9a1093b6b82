import { randomBytes } from 'node:crypto'
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'

/** The largest picture the profile upload takes. */
export const largestAvatar = 5 * 1024 * 1024
/** Files a renter may have on disk: the picture the profile shows and a few picked but not yet saved. */
export const avatarsPerRenter = 5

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

/** The stored file an address of ours names ("…/appapi/uploads/avatars/<name>"), or undefined. */
export function avatarNameIn(address: string | undefined): string | undefined {
  const match = /\/appapi\/uploads\/avatars\/([^/?#]+)$/.exec(address ?? '')
  return match && storedName.test(match[1]!) ? match[1] : undefined
}

/** Stored names are ours alone: the renter id, a random part and the kind, never a name the uploader gave. */
const storedName = /^(\d+)-([0-9a-f]{16})\.(png|jpg|gif|webp)$/

/**
 * Profile pictures kept on disk under the demo's data folder, told apart by their bytes, not their name. A
 * renter keeps only what the profile shows: saving the profile deletes every other picture of theirs, and
 * pictures uploaded but never saved are held to `avatarsPerRenter` files, the oldest going first.
 */
export class AvatarStore {
  readonly #folder: string
  /** Each renter's files on disk, oldest first. */
  readonly #files = new Map<number, string[]>()

  constructor(dataDir: string) {
    this.#folder = join(dataDir, 'avatars')
  }

  /**
   * The stored file's name, or undefined when the bytes are not a picture we take. `shown` is the file the
   * renter's profile shows now, which is never the one that makes room.
   */
  async save(userId: number, bytes: Uint8Array, shown?: string): Promise<string | undefined> {
    const kind = kinds.find((k) => k.test(bytes))
    if (!kind) return undefined
    const name = `${userId}-${randomBytes(8).toString('hex')}.${kind.ext}`
    await mkdir(this.#folder, { recursive: true })
    await writeFile(join(this.#folder, name), bytes)
    const files = [...(this.#files.get(userId) ?? []), name]
    const evicted: string[] = []
    while (files.length > avatarsPerRenter)
      evicted.push(
        ...files.splice(
          files.findIndex((f) => f !== shown),
          1,
        ),
      )
    this.#files.set(userId, files)
    for (const file of evicted) await this.#remove(file)
    return name
  }

  /** Whether the renter has this file on disk. */
  owns(userId: number, name: string): boolean {
    return this.#files.get(userId)?.includes(name) ?? false
  }

  /** Deletes every file of the renter but `shown`, the picture the saved profile shows. */
  async keepOnly(userId: number, shown: string | undefined): Promise<void> {
    const files = this.#files.get(userId) ?? []
    if (shown !== undefined && files.includes(shown)) this.#files.set(userId, [shown])
    else this.#files.delete(userId)
    for (const file of files) if (file !== shown) await this.#remove(file)
  }

  async #remove(name: string): Promise<void> {
    await rm(join(this.#folder, name), { force: true })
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
