// The records of the question banks and the 25 question kinds.

/** A picture path relative to the picture base, or "" for "no picture". */
export type PicturePath = string

/** `image`: a list of paths ([""] and [] mean no picture), or picture rows. */
export type ImageList = PicturePath[] | PicturePath[][]

/** The keys every kind shares. `image` is absent in a few records only. */
interface ContentBase {
  title: string
  image?: ImageList
  options?: string[]
  answer: string[]
}

export interface ChoiceContent extends ContentBase {
  queType: 'choice'
  q?: string[]
  options1?: string[]
  options2?: string[]
  options3?: string[]
}

export interface FillContent extends Omit<ContentBase, 'answer'> {
  queType: 'fill'
  q?: string[]
  equation?: string[]
  fillImage?: PicturePath[]
  myAnswer?: string[]
  /** One text per blank, or alternatives: each entry one whole set of values. */
  answer: string[] | string[][]
}

export interface ClickContent extends ContentBase {
  queType: 'click'
}
export interface SortContent extends ContentBase {
  queType: 'sort'
}
export interface ExpContent extends ContentBase {
  queType: 'exp'
  expression?: string[]
  exp?: string
}
export interface FillPlusMinusContent extends ContentBase {
  queType: 'fill+-equal'
  q: string[]
  queType2?: string
}
export interface ChoiceMoreContent extends ContentBase {
  queType: 'choiceMore'
}
export interface LigatureContent extends ContentBase {
  queType: 'ligature'
  upOptions: string[]
  downOptions: string[]
  downImage: PicturePath[]
  image2?: PicturePath[]
}
export interface DragClassifyContent extends ContentBase {
  queType: 'dragClassify'
  upOptions: string[]
  downOptions: string[]
  bagImage: PicturePath[]
}
export interface DragClassify2Content extends ContentBase {
  queType: 'dragClassify2'
  upOptions: string[]
  downOptions: string[]
  bagImage: PicturePath[]
}
export interface DragChoiceContent extends ContentBase {
  queType: 'dragChoice'
}
export interface FirewoodContent extends ContentBase {
  queType: 'firewood'
}
export interface VerticalContent extends ContentBase {
  queType: 'vertical'
  verfillArr: string[]
  isVerfillArrOn: ('T' | 'F')[]
}
export interface TangramContent extends ContentBase {
  queType: 'tangram'
}
export interface ReplaceContent extends ContentBase {
  queType: 'replace'
  verArr: string[]
  fill: string[]
}
export interface FillGraphicalContent extends ContentBase {
  queType: 'fillGraphical'
  q: string[]
}
export interface SudokuContent extends ContentBase {
  queType: 'sudoku'
  ques: string[]
}
export interface TranslationContent extends ContentBase {
  queType: 'translation'
}
export interface PaintContent extends ContentBase {
  queType: 'paint'
}
export interface DrawContent extends ContentBase {
  queType: 'draw'
}
export interface Fill2Content extends ContentBase {
  queType: 'fill2'
}
export interface TableContent extends ContentBase {
  queType: 'table'
  column: string[]
  row: string[][]
}
export interface MagicContent extends ContentBase {
  queType: 'magic'
}
export interface EquationFillContent extends ContentBase {
  queType: 'equationFill'
  equation: string[]
}
export interface AddFillContent extends ContentBase {
  queType: 'add_fill'
}

/** The body of a record, one member per kind. */
export type QuestionContent =
  | ChoiceContent
  | FillContent
  | ClickContent
  | SortContent
  | ExpContent
  | FillPlusMinusContent
  | ChoiceMoreContent
  | LigatureContent
  | DragClassifyContent
  | DragClassify2Content
  | DragChoiceContent
  | FirewoodContent
  | VerticalContent
  | TangramContent
  | ReplaceContent
  | FillGraphicalContent
  | SudokuContent
  | TranslationContent
  | PaintContent
  | DrawContent
  | Fill2Content
  | TableContent
  | MagicContent
  | EquationFillContent
  | AddFillContent

export type QueType = QuestionContent['queType']

/** The body of one kind, by its name. */
export type ContentOf<K extends QueType> = Extract<QuestionContent, { queType: K }>

/** One question: id = lesson × 100000 + question number; the body key is spelled `contont`. */
export interface BankQuestion<C extends QuestionContent = QuestionContent> {
  id: number
  mover: number
  qver: number
  contont: C
}

export interface QuestionBank {
  /** The records of one lesson (number or decimal text); absent, 0 or "" gives the whole bank. */
  getDate(lesson?: number | string): BankQuestion[]
}

/** One answered question of a student, as the students' app writes it. */
export interface AnswerRecord {
  /** The record's own id (digits); the result screens may put the part's id in its place. */
  id: string
  /** "qid" followed by the bank id, e.g. "hw-lv1-no3-qid300002". */
  q: string
  /**
   * The student's answer, absent when the question was not answered: the items joined by "," (JSON text of
   * a list for line matching, drag and ordering), or a list handed over unchanged: the cells of a grid or
   * number square, the stick states of a matchstick question.
   */
  u?: string | string[]
  /** "T" right, "F" wrong; absent or empty when not answered. */
  r?: string
  /** The attempts in order, each with its own `r`; absent when never attempted. */
  h?: { r: string; [key: string]: unknown }[]
}
