/**
 * Formats dates as local calendar days and splits second counts into days, hours, minutes and
 * seconds; both functions are pure.
 */
const two = (n: number) => String(n).padStart(2, '0')

/** YYYY-MM-DD of a date, in local time. */
function dateFormat(date: Date | number | string): string {
  const d = date instanceof Date ? date : new Date(date)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export interface SplitSeconds {
  sec: number
  min: number
  hour: number
  day: number
}

function secondFormat(seconds: number): SplitSeconds {
  // 90061 gives one of each unit; only days grow without limit.
  const s = Math.floor(Number(seconds))
  return {
    sec: s % 60,
    min: Math.floor(s / 60) % 60,
    hour: Math.floor(s / 3600) % 24,
    day: Math.floor(s / 86400),
  }
}

export const time = { dateFormat, secondFormat }
