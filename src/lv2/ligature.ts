// Volume 2 lesson 8: the lower items of the two line-matching questions are numbers shown as pictures.
// The viewer maps a label to its picture with this table; the bank's `downOptions` and `downImage`
// follow it entry by entry.

/** Per question number: lower labels in `downOptions` order, each with its `downImage` picture. */
export const LESSON8_LOWER: Readonly<Record<number, readonly { label: string; picture: string }[]>> = {
  1: [
    { label: '18', picture: 'lv2/8/1-3.png' },
    { label: '34', picture: 'lv2/8/1-4.png' },
    { label: '25', picture: 'lv2/8/1-5.png' },
  ],
  2: [
    { label: '18', picture: 'lv2/8/2-3.png' },
    { label: '57', picture: 'lv2/8/2-4.png' },
    { label: '44', picture: 'lv2/8/2-5.png' },
  ],
}

/** The picture of a lower label on the given question; "" for a label the table lacks. */
export function numberPicture(n: number, label: string): string {
  return LESSON8_LOWER[n]?.find((e) => e.label === label)?.picture ?? ''
}
