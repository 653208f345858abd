// Home screen logic: greeting, cards of the recent homework, reload rules and navigation entries.
import { resultsPath, summaryKey, type HomeworkClassSummary } from './homework-summary'

/**
 * The role may be a number or its text form; the name fields may be missing or empty.
 */
export interface Greeted {
  realname?: string
  name?: string
  mobile?: string
  role?: number | string
}

export const RESET_KEY = 'resetveltoHomework'
export const NO_TOKEN = 'noToken'
export const EMPTY_TEXT = '最近没有布置作业。'

/**
 * `Number` accepts 1 and '1' alike; a missing role becomes NaN and is no principal.
 */
export function isPrincipal(user: Greeted): boolean {
  return Number(user.role) === 1
}

export function displayName(user: Greeted): string {
  return user.realname || user.name || user.mobile || ''
}

/**
 * The role is asked first, so a principal named 王老师 still gets 校长. Otherwise the suffix is dropped
 * where it would double the ending of the name.
 */
export function nameSuffix(user: Greeted): string {
  if (isPrincipal(user)) return '校长'
  return displayName(user).endsWith('老师') ? '' : '老师'
}

export function welcomeLine(user: Greeted): string {
  return `欢迎 ${displayName(user)} ${nameSuffix(user)}`
}

export interface HomeworkCard {
  key: string
  title: string
  end: string
  classText: string
  unfinished: string
  /** "N人待点评", empty when every finished student has a remark. */
  awaiting: string
  highlighted: boolean
  link: string
}

export function homeworkCard(s: HomeworkClassSummary): HomeworkCard {
  // Keeps a null end date from appearing as the word "null".
  const enddate = String(s.enddate ?? '')
  const blank = enddate.indexOf(' ')
  const day = blank < 0 ? enddate : enddate.slice(0, blank)
  // Finished homework still without a remark, for example 15 - 12 = 3. At zero or below there is
  // neither badge nor highlight.
  const awaiting = Number(s.finishCount) - Number(s.remarkCount)
  return {
    key: summaryKey(s),
    title: s.title,
    end: `${day}结束`,
    classText: `${s.className}（${s.userCount}人）`,
    unfinished: `${s.unfinishCount}人未完成`,
    awaiting: awaiting > 0 ? `${awaiting}人待点评` : '',
    highlighted: awaiting > 0,
    link: resultsPath(s),
  }
}

/** Whether the cards are stale at an activation. */
export function reloadNeeded(p: {
  notedToken: string
  lastToken: string
  notedNewHW: boolean
  resetMark: string | null
}): boolean {
  // One reason is enough. Nothing is reset here: the caller has to clear the flag and the mark, or
  // the next activation reloads again.
  return p.notedToken !== p.lastToken || p.notedNewHW || p.resetMark === RESET_KEY
}

export interface NavEntry {
  label: string
  path: string
  cls: string
}

export function navEntries(user: Greeted): NavEntry[] {
  const all: NavEntry[] = [
    { label: '查看老师', path: '/teacher/', cls: 'teacher' },
    { label: '发布作业', path: '/veltoArrange/', cls: 'arrange' },
    { label: '查看学生', path: '/veltoStudent/', cls: 'student' },
    { label: '查看作业', path: '/veltoHomeworkhistory/', cls: 'history' },
    { label: '班级管理', path: '/classmanage/', cls: 'classes' },
  ]
  // Cuts by position, so the teacher statistics must stay first in `all`; otherwise another entry
  // would vanish for everyone but a principal.
  return isPrincipal(user) ? all : all.slice(1)
}
