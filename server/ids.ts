/** Hands out record ids one after another, so an id is never given twice, even after records are removed. */
export class IdCounter {
  #next: number

  constructor(first = 1) {
    this.#next = first
  }

  next(): number {
    return this.#next++
  }
}
