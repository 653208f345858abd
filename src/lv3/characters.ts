// The story characters of the ordering questions of volume 3 lesson 2: the pictures the viewer shows for
// each name, the tiles it offers per question number and the relation between neighbours.
export const CHARACTER_PICTURES: Readonly<Record<string, string>> = {
  Pibbo: 'lv3/2/pibbo.png',
  Rulla: 'lv3/2/rulla.png',
  Gormund: 'lv3/2/gormund.png',
  Tiko: 'lv3/2/tiko.png',
  Zanto: 'lv3/2/zanto.png',
  Vesk: 'lv3/2/vesk.png',
}

/** The picture path of a character; the empty path for a name outside the table. */
export function characterPicture(name: string): string {
  return Object.hasOwn(CHARACTER_PICTURES, name) ? CHARACTER_PICTURES[name] : ''
}

/** Tiles offered per question number, tile 0 first; the right answer orders exactly these names. */
export const ORDERING_TILES: Readonly<Record<number, readonly string[]>> = {
  1: ['Pibbo', 'Vesk', 'Zanto'],
  2: ['Zanto', 'Gormund', 'Tiko'],
  5: ['Pibbo', 'Vesk', 'Gormund', 'Tiko'],
  6: ['Rulla', 'Zanto', 'Gormund', 'Tiko'],
  8: ['Rulla', 'Vesk', 'Pibbo'],
}

/** Question 6 ranks downwards, the others upwards. */
export function relationSign(n: number, fullWidth: boolean): string {
  if (n === 6) return fullWidth ? '＞' : '>'
  return fullWidth ? '＜' : '<'
}
