// The answer panels of line-matching and drag questions: the right answer, and the student's answer read
// from the JSON of `u`. Pure builders: the page's question, a picture address function and the lesson's
// tables go in, the panel records come out. What a panel box shows is `panelBox`.
import { questionNumber, type ViewerPage } from './pages'

export const PANEL_TEXTS = {
  right: '正确答案',
  student: '学生答案',
  unreadable: '学生答案无法识别',
  incomplete: '本题数据不完整，无法显示',
} as const

/** A canvas box drawn at `scale` of its size when the route names a mode (any mode), at full size without. */
export const smallerInAMode =
  (scale: number) =>
  (mode: string): number =>
    mode !== '' ? scale : 1

/** The question kinds that have answer panels. */
export type PanelKind = 'ligature' | 'dragClassify' | 'dragClassify2' | 'dragChoice'

export interface PairAnswerItem {
  /** address of the upper picture */
  url: string
  /** label of the lower item */
  text: string
}

export interface BagAnswerItem {
  /** the bag's title */
  text: string
  bag: { url: string }[]
}

export interface AnswerPanel {
  result: PairAnswerItem[] | BagAnswerItem[]
}

export interface BagClass {
  /** the bag's tag, a key of the lesson's tag names */
  name: string
  /** the items' classes, "ans-" followed by the layout class */
  classList: string[]
}

export interface BagClassPanel {
  bagList: BagClass[]
}

/** A picture path of the bank to its address (the viewer's `contontImg`). */
export type PictureAddress = (path: string) => string

const KINDS: readonly string[] = ['ligature', 'dragClassify', 'dragClassify2', 'dragChoice']

export function panelKind(page: ViewerPage | undefined): PanelKind | undefined {
  const kind = page?.contont.queType
  return kind !== undefined && KINDS.includes(kind) ? (kind as PanelKind) : undefined
}

/** A list of the question as texts, index by index; an entry that is no text reads as ''. */
export function texts(page: ViewerPage | undefined, key: string): string[] {
  const list: unknown = page ? (page.contont as unknown as Record<string, unknown>)[key] : undefined
  return Array.isArray(list) ? list.map((item) => (typeof item === 'string' ? item : '')) : []
}

/** Field `at` of a text cut at ":", or ''. */
const field = (text: string, at: number): string => text.split(':')[at] ?? ''

/** The label of a "key:label" entry: everything after the first ":". */
export function labelPart(entry: string): string {
  const colon = entry.indexOf(':')
  return colon < 0 ? '' : entry.slice(colon + 1)
}

/** The "key:label" entry whose key is exactly `key` (not one that merely contains it). */
function entryOf(entries: readonly string[], key: string): string | undefined {
  return entries.find((entry) => entry.includes(':') && entry.slice(0, entry.indexOf(':')) === key)
}

/** The address of question picture k: `image` entry k, or '' when there is none. */
function imageAt(page: ViewerPage, k: number, address: PictureAddress): string {
  const path = k < 0 ? undefined : texts(page, 'image')[k]
  return path ? address(path) : ''
}

/**
 * One pair as shown: the upper picture of the first item whose key equals `upKey`, and the label of the
 * lower item whose key equals `downKey`; each '' when nothing matches.
 */
export function findLigatureMappingInfo(
  page: ViewerPage | undefined,
  upKey: string,
  downKey: string,
  address: PictureAddress,
): [string, string] {
  if (!page) return ['', '']
  const url = imageAt(page, texts(page, 'upOptions').indexOf(upKey), address)
  const entry = entryOf(texts(page, 'downOptions'), downKey)
  return [url, entry === undefined ? '' : labelPart(entry)]
}

/** The picture of the item whose key equals `key`, or ''. */
export function findDragMappingInfo(
  page: ViewerPage | undefined,
  key: string,
  address: PictureAddress,
): string {
  return page ? imageAt(page, texts(page, 'upOptions').indexOf(key), address) : ''
}

/**
 * The right pairs of a line-matching question: for each answer entry, the upper picture at the entry's own
 * index and the label of the lower item it names; an entry whose lower item is missing is left out.
 */
export function ligatureRight(page: ViewerPage | undefined, address: PictureAddress): AnswerPanel {
  if (panelKind(page) !== 'ligature' || !page) return { result: [] }
  const downs = texts(page, 'downOptions')
  const result: PairAnswerItem[] = []
  texts(page, 'answer').forEach((entry, i) => {
    const lower = entryOf(downs, field(entry, 1))
    if (lower !== undefined) result.push({ url: imageAt(page, i, address), text: labelPart(lower) })
  })
  return { result }
}

/**
 * The canvas pictures of a line-matching question, taken from the pictures stored in the app ("./" + bank
 * path): for each answer entry k whose lower item is present, upper picture k and lower picture k. A lookup
 * that fails (a picture not stored) gives the key it failed on.
 */
export function canvasPictures(
  page: ViewerPage | undefined,
  stored: (key: string) => string,
): { upper: string[]; lower: string[] } | { missing: string } {
  const upper: string[] = []
  const lower: string[] = []
  const images = texts(page, 'image')
  const downImages = texts(page, 'downImage')
  const downs = texts(page, 'downOptions')
  const answer = texts(page, 'answer')
  for (let k = 0; k < answer.length; k++) {
    if (!downs[k]) continue
    for (const [list, path] of [
      [upper, images[k]],
      [lower, downImages[k]],
    ] as const) {
      const key = `./${path ?? ''}`
      try {
        list.push(stored(key))
      } catch {
        return { missing: key }
      }
    }
  }
  return { upper, lower }
}

/** A lesson's ordering questions: the relation sign of question n, and the picture path of a name ('' for none). */
export interface OrderingTables {
  sign: (n: number) => string
  picture: (name: string) => string
}

/** No ordering tables: no picture, no sign. */
export const NO_ORDERING: OrderingTables = { sign: () => '', picture: () => '' }

/**
 * An ordering of names as its panel shows it: one item, the relation sign of the question and each name's
 * picture in the order given (an empty address for a name the lesson has no picture of).
 */
export function orderPanel(
  page: ViewerPage,
  names: readonly string[],
  ordering: OrderingTables,
  address: PictureAddress,
): AnswerPanel {
  const bag = names.map((name) => {
    const path = ordering.picture(name)
    return { url: path ? address(path) : '' }
  })
  return { result: [{ text: ordering.sign(questionNumber(page)), bag }] }
}

/** The right order of an ordering question: its answer's names; an empty panel for another kind. */
export function orderRight(
  page: ViewerPage | undefined,
  ordering: OrderingTables,
  address: PictureAddress,
): AnswerPanel {
  if (panelKind(page) !== 'dragChoice' || !page) return { result: [] }
  const names = texts(page, 'answer')
  return names.length > 0 ? orderPanel(page, names, ordering, address) : { result: [] }
}

/** A lesson's fixed right answer of a bag question: the bags' titles and their items' picture paths. */
export type FixedBags = readonly { title: string; paths: readonly string[] }[]

export function fixedBagPanel(bags: FixedBags, address: PictureAddress): AnswerPanel {
  return {
    result: bags.map((b) => ({ text: b.title, bag: b.paths.map((path) => ({ url: address(path) })) })),
  }
}

/**
 * The right bags of a drag-classification question, each answer entry under the tag of its position, its
 * classes the entry cut at "," (an empty class stays, an empty tile).
 */
export function classifyRight(page: ViewerPage | undefined, tags: readonly string[]): BagClassPanel {
  if (panelKind(page) !== 'dragClassify') return { bagList: [] }
  return {
    bagList: texts(page, 'answer').map((entry, b) => ({
      name: tags[b] ?? '',
      classList: entry.split(','),
    })),
  }
}

// ---- the student's answer ---------------------------------------------------------------------------

export interface StudentPanels {
  userAnswer: AnswerPanel[]
  tragQuesResult: BagClassPanel[]
  /** the page has a `u` that is not JSON of its kind's form */
  unreadable: boolean
}

const NONE: StudentPanels = { userAnswer: [], tragQuesResult: [], unreadable: false }
const UNREADABLE: StudentPanels = { ...NONE, unreadable: true }

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string')

/**
 * The student's JSON: `u` as a text, or its pieces between the "," joined again (which gives the text back
 * exactly). Undefined when the page has no answer; `unreadable` when it is not JSON.
 */
function studentJson(u: unknown): { value: unknown } | 'unreadable' | undefined {
  const text = typeof u === 'string' ? u : isTexts(u) ? u.join(',') : undefined
  if (text === undefined) return u === undefined || u === null ? undefined : 'unreadable'
  if (text === '') return undefined
  try {
    return { value: JSON.parse(text) as unknown }
  } catch {
    return 'unreadable'
  }
}

function isBagObject(value: unknown): value is { name: string; val: string[] } {
  if (value === null || typeof value !== 'object') return false
  const { name, val } = value as Record<string, unknown>
  return typeof name === 'string' && isTexts(val)
}

/**
 * `getUserAnswer`: the student's panel of the page, in the student's order: the pairs of a line-matching
 * question, the bags of a bag question laid out from the record, the bags of a drag classification, or the
 * names of an ordering (by the lesson's `ordering` tables).
 */
export function studentPanels(
  page: ViewerPage | undefined,
  address: PictureAddress,
  ordering: OrderingTables = NO_ORDERING,
): StudentPanels {
  const kind = panelKind(page)
  if (!page || !kind) return NONE
  const read = studentJson(page.u)
  if (read === undefined) return NONE
  if (read === 'unreadable') return UNREADABLE
  const { value } = read
  if (kind === 'dragChoice') {
    if (!isTexts(value)) return UNREADABLE
    return { ...NONE, userAnswer: [orderPanel(page, value, ordering, address)] }
  }
  if (kind === 'ligature') {
    if (!isTexts(value)) return UNREADABLE
    const result = value.map((pair) => {
      const [url, text] = findLigatureMappingInfo(page, field(pair, 0), field(pair, 1), address)
      return { url, text }
    })
    return { ...NONE, userAnswer: [{ result }] }
  }
  if (kind === 'dragClassify2') {
    if (!Array.isArray(value) || !value.every(isTexts)) return UNREADABLE
    const bags = texts(page, 'downOptions')
    const result = value.map((items, b) => ({
      text: labelPart(bags[b] ?? ''),
      bag: items.map((item) => ({
        url: findDragMappingInfo(page, field(item.replaceAll(';', ''), 0), address),
      })),
    }))
    return { ...NONE, userAnswer: [{ result }] }
  }
  if (!Array.isArray(value) || !value.every(isBagObject)) return UNREADABLE
  const bagList = value.map((bag) => ({
    name: bag.name,
    classList: bag.val.map((v) => `ans-${field(v, 1)}`),
  }))
  return { ...NONE, tragQuesResult: [{ bagList }] }
}

// ---- what a panel box shows ---------------------------------------------------------------------------

/** A pair as the box shows it; `labelPicture`: the picture of its label, where the lesson shows labels so. */
export interface ShownPair extends PairAnswerItem {
  /** the address of the label's picture, '' for a label that has none */
  labelPicture?: string
}

export type PanelColumn =
  | { form: 'pairs'; items: ShownPair[] }
  /** one row per bag: its title, then its pictures ('' for an item without a picture) */
  | { form: 'rows'; rows: { title: string; pictures: string[] }[] }
  /** one row of pictures ('' for a name without one), the relation sign before each but the first */
  | { form: 'order'; sign: string; pictures: string[] }

export interface PanelBox {
  /** the answer box (line matching, bags laid out from the record) or the result box (drag classification) */
  box: 'answer' | 'result'
  /** drawn at three quarters of its size */
  small: boolean
  right: PanelColumn
  /** absent without a student's answer */
  student?: PanelColumn | 'unreadable'
  /** the side of a pair's square pictures (a CSS length), where the lesson gives one */
  pairPicture?: string
}

export interface PanelTables {
  /** bag tag to bag title */
  tagName: Readonly<Record<string, string>>
  /** the picture of an item's layout class ("key-3-0"), '' when the layout has none */
  itemPicture: (cls: string) => string
  /** lessons whose lower labels show as pictures: the address of a label's picture, '' for none */
  labelPicture?: (label: string) => string
}

/** A right or student `AnswerPanel` as its kind shows it: pairs, or one row per bag. */
function answerColumn(kind: PanelKind, panel: AnswerPanel | undefined, tables: PanelTables): PanelColumn {
  const result = panel?.result ?? []
  if (kind === 'dragChoice') {
    const [order] = result as BagAnswerItem[]
    return { form: 'order', sign: order?.text ?? '', pictures: order?.bag.map((p) => p.url) ?? [] }
  }
  if (kind !== 'dragClassify2') {
    const { labelPicture } = tables
    const pairs = result as PairAnswerItem[]
    return {
      form: 'pairs',
      items: labelPicture ? pairs.map((pair) => ({ ...pair, labelPicture: labelPicture(pair.text) })) : pairs,
    }
  }
  const bags = result as BagAnswerItem[]
  return { form: 'rows', rows: bags.map((b) => ({ title: b.text, pictures: b.bag.map((p) => p.url) })) }
}

function classColumn(panel: BagClassPanel | undefined, tables: PanelTables): PanelColumn {
  return {
    form: 'rows',
    rows: (panel?.bagList ?? []).map((bag) => ({
      title: Object.hasOwn(tables.tagName, bag.name) ? tables.tagName[bag.name] : '',
      pictures: bag.classList.map((cls) => tables.itemPicture(cls.replace(/^ans-/, ''))),
    })),
  }
}

/** The box of the page's kind with the right column and, when the page has one, the student's. */
export function panelBox(
  kind: PanelKind | undefined,
  panels: {
    trueAnswer: AnswerPanel[]
    trueAnswerDrag: BagClassPanel[]
    userAnswer: AnswerPanel[]
    tragQuesResult: BagClassPanel[]
    unreadable: boolean
  },
  tables: PanelTables,
): PanelBox | undefined {
  if (!kind) return undefined
  const unreadable = panels.unreadable ? ('unreadable' as const) : undefined
  if (kind === 'dragClassify') {
    const student = panels.tragQuesResult[0]
    return {
      box: 'result',
      small: false,
      right: classColumn(panels.trueAnswerDrag[0], tables),
      student: unreadable ?? (student ? classColumn(student, tables) : undefined),
    }
  }
  const student = panels.userAnswer[0]
  return {
    box: 'answer',
    small: kind === 'dragClassify2' || kind === 'dragChoice',
    right: answerColumn(kind, panels.trueAnswer[0], tables),
    student: unreadable ?? (student ? answerColumn(kind, student, tables) : undefined),
  }
}
