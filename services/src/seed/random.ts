/** A small seeded generator, so every reseed builds the same demo school. */
export class Rng {
  private s: number
  constructor(seed: number) {
    // Forces the seed to an unsigned 32-bit integer; a seed that comes out as 0 becomes 1.
    this.s = seed >>> 0 || 1
  }
  next(): number {
    // mulberry32
    this.s = (this.s + 0x6d2b79f5) >>> 0
    let t = this.s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2^32 keeps the result at 0 or above and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  int(min: number, max: number): number {
    // Both ends are included: `int(2, 3)` with a draw of 0.5 gives 2 + floor(1) = 3.
    return min + Math.floor(this.next() * (max - min + 1))
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)]
  }
  chance(p: number): boolean {
    return this.next() < p
  }
  shuffle<T>(list: T[]): T[] {
    // Swaps in place, from the end down.
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1))
      ;[list[i], list[j]] = [list[j], list[i]]
    }
    return list
  }
}
