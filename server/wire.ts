/** Keys a type names one by one, without its index signature. */
type NamedKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] }

type Present<V> = Exclude<V, undefined | null>

/**
 * A record as the demo backend sends it, held to the app's own type of that record (src/endpoints/types): every
 * field the app reads is there, of a type the app takes; only the fields named in `Absent` may be left out.
 * Renaming or retyping a field on either side fails the typecheck instead of a screen.
 */
export type Served<T, Absent extends NamedKeys<T> = never> = {
  [K in Exclude<NamedKeys<T>, Absent>]-?: Present<T[K]>
} & { [K in Absent]?: Present<T[K]> }
