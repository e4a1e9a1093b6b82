import { randomBytes } from 'node:crypto'
import { mkdir, open, readdir, readFile, rename, rm } from 'node:fs/promises'
import { join } from 'node:path'
import { uploadFileLimit } from './guards'

/** The largest picture the profile upload takes. */
export const largestAvatar = uploadFileLimit
/** What a larger picture is answered with; the profile editor shows it. */
export const avatarTooLarge = '图片不能超过5MB'
/** Files a renter may have on disk: the picture the profile shows and a few picked but not yet saved. */
export const avatarsPerRenter = 5
/** Where the pictures are served, under the api root. */
export const avatarsPath = '/uploads/avatars/'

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
/** A picture still being written: it gets its stored name only once it is whole. */
const partialName = /^(\d+)-([0-9a-f]{16})\.(png|jpg|gif|webp)\.part$/

/** The stored file an address of ours names ("…/appapi/uploads/avatars/<name>"), or undefined. */
export function avatarNameIn(address: string | undefined): string | undefined {
  const match = /\/appapi\/uploads\/avatars\/([^/?#]+)$/.exec(address ?? '')
  return match && storedName.test(match[1]!) ? match[1] : undefined
}

/** The address a stored picture is served at, on the origin of the request `requestUrl`. */
export function avatarAddress(name: string, requestUrl: string): string {
  return new URL(`/appapi${avatarsPath}${name}`, requestUrl).href
}

/**
 * The stored name in `address` when it is exactly an address this backend hands out, on the origin the
 * request came to, and the renter id that name belongs to; undefined for any other text.
 */
export function ownAddress(
  address: string,
  requestUrl: string,
): { name: string; renterId: number } | undefined {
  const name = avatarNameIn(address)
  if (name === undefined || avatarAddress(name, requestUrl) !== address) return undefined
  return { name, renterId: Number(storedName.exec(name)![1]) }
}

/**
 * Profile pictures kept on disk under the demo's data folder, told apart by their bytes, not their name. A
 * renter keeps only what the profile shows: saving the profile deletes every other picture of theirs, and
 * pictures uploaded but never saved are held to `avatarsPerRenter` files, the oldest going first.
 *
 * Each picture is written under a temporary name in the same folder and renamed once whole, so a crash leaves
 * either the whole file or a temporary one. The renters who owned earlier files start afresh with the rest of
 * the demo, so only files stored since the start are served, and the first upload clears out the rest: the
 * pictures and temporary files a previous run left.
 */
export class AvatarStore {
  readonly #folder: string
  /** Each renter's files on disk, oldest first. */
  readonly #files = new Map<number, string[]>()
  #cleared: Promise<void> | undefined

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
    this.#cleared ??= this.#clearEarlierRuns()
    await this.#cleared
    const name = `${userId}-${randomBytes(8).toString('hex')}.${kind.ext}`
    await this.#writeWhole(name, bytes)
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

  /** Writes the bytes under a temporary name and gives the file its name once every byte is on disk. */
  async #writeWhole(name: string, bytes: Uint8Array): Promise<void> {
    const partial = join(this.#folder, `${name}.part`)
    try {
      const file = await open(partial, 'wx')
      try {
        await file.writeFile(bytes)
        await file.sync()
      } finally {
        await file.close()
      }
      await rename(partial, join(this.#folder, name))
    } catch (error) {
      await rm(partial, { force: true })
      throw error
    }
  }

  /** Deletes what an earlier run left: its pictures, which no renter of this run owns, and half-written files. */
  async #clearEarlierRuns(): Promise<void> {
    await mkdir(this.#folder, { recursive: true })
    for (const entry of await readdir(this.#folder))
      if (storedName.test(entry) || partialName.test(entry)) await this.#remove(entry)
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

  /** The picture and its type, or undefined for a name no renter of this run has on disk. */
  async read(name: string): Promise<{ bytes: Uint8Array<ArrayBuffer>; type: string } | undefined> {
    const match = storedName.exec(name)
    if (!match || !this.owns(Number(match[1]), name)) return undefined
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
