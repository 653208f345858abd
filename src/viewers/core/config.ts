// One lesson viewer's configuration. The lessons differ from the reference viewer in a small number of ways;
// each of them is one switch here, and every shared operation of the core reads its switch from this record.
// A lesson page names its volume and lesson and only the switches it changes (`LessonSettings`).

/**
 * How the record's `u` enters a page: cut at "," into a list of texts, kept as the record holds it, or
 * ("splitText") cut at "," when it is a text and kept as it came in any other form.
 */
export type StudentAnswerForm = 'split' | 'whole' | 'splitText'

/**
 * Which text of the page `getfill` cuts into the parts around the blanks: the title at "___", its single
 * characters, the first sub-question at "___"; "equation": the title, or `equation[0]` at "___" when the
 * title holds no blank; "equationItems": `equation[0]` cut at "、" where the question has one, else the title.
 */
export type FillPartsForm = 'title' | 'characters' | 'firstQ' | 'equation' | 'equationItems'

/**
 * How the student's answer is judged against the right one: with every "图" removed, as it stands, or not at
 * all (no option is then marked).
 */
export type Judging = 'stripped' | 'asIs' | 'none'

/** The student's answer is right when it equals the first right answer (of the item shown), or any of them. */
export type JudgedAgainst = 'first' | 'any'

/**
 * `answerString`: the reference form (circled numbers on sub-questions, "或" on expression questions), the
 * plain join, or the shown item alone on a question with sub-questions or steps.
 */
export type AnswerTextForm = 'reference' | 'plain' | 'item'

/** When a student or redo line shows, given that the page has its data. */
export type LineRule = 'always' | 'anyMode' | 'wrongModes' | 'notCheck'

/**
 * The student line is green when it equals the right answer, or red whatever it says; "alternatives": green
 * also when, on a page whose answer lists alternatives (an "exp" question, or entries that are lists), it
 * equals one of them.
 */
export type StudentColour = 'match' | 'red' | 'alternatives'

/** The back control leaves at once, or first asks "确定要退出吗？". */
export type BackForm = 'step' | 'confirm'

/**
 * The page's frame: the course background ("vt-container"), the plain one ("zt-container", "zt-back-two"), or
 * the plain one with the course's back control ("zt-back-three").
 */
export type FrameForm = 'course' | 'plain' | 'plain-course-back'

/**
 * The hanging indent of a numbered title: by the digits of the number (1.5/2.5/3.5 em, or the narrow
 * 1.5/2/3 em), one fixed indent, or none.
 */
export type IndentForm = 'wide' | 'narrow' | 'fixed' | 'none'

export type NumberKeypadForm = 'standard' | 'colon' | 'touch' | 'touchText'
export type ExpKeypadForm = 'standard' | 'cross' | 'noEquals' | 'gridDigits' | 'digits'
export type SignKeypadForm = 'standard' | 'short'

/** The keypads a lesson's pages draw, each in its form; a keypad left out is not drawn. */
export interface KeypadChoice {
  number?: NumberKeypadForm
  exp?: ExpKeypadForm
  sign?: SignKeypadForm
}

export interface LessonConfig {
  volume: number
  lesson: number
  /** appended to every picture address; '' for none */
  suffix: string
  /** which bank paths give a picture address: any that is not empty, or only one that holds "png" */
  pictures: 'any' | 'png'
  studentAnswer: StudentAnswerForm
  fillParts: FillPartsForm
  judging: Judging
  judgedAgainst: JudgedAgainst
  answerText: AnswerTextForm
  studentLine: { join: string; colour: StudentColour; shown: LineRule }
  redoLine: { shown: LineRule }
  options: {
    /** an option has the right look when the answer list holds it, or only when it is the first answer */
    right: 'any' | 'first'
    /** whether a picture option (its text holds "png") carries the student's mark */
    markPictures: boolean
  }
  back: BackForm
  frame: FrameForm
  keypad: KeypadChoice
  indent: IndentForm
  /** the most blanks a fill line of the page draws */
  blanks: number
  progressBar: boolean
}

type Settings<T> = { [K in keyof T]?: T[K] extends readonly unknown[] ? T[K] : Partial<T[K]> | T[K] }

/** What a lesson page declares: its volume and lesson, and the switches in which it departs. */
export type LessonSettings = Pick<LessonConfig, 'volume' | 'lesson'> &
  Settings<Omit<LessonConfig, 'volume' | 'lesson'>>

/** What a family of pages (a base that lesson pages extend) sets over the reference; the lesson's own win. */
export type FamilySettings = Settings<Omit<LessonConfig, 'volume' | 'lesson'>>

/** The reference viewer (volume 2, lesson 13). */
export const REFERENCE: Omit<LessonConfig, 'volume' | 'lesson'> = {
  suffix: '?1013',
  pictures: 'any',
  studentAnswer: 'split',
  fillParts: 'title',
  judging: 'stripped',
  judgedAgainst: 'first',
  answerText: 'reference',
  studentLine: { join: '、', colour: 'match', shown: 'always' },
  redoLine: { shown: 'always' },
  options: { right: 'any', markPictures: false },
  back: 'step',
  frame: 'course',
  keypad: { number: 'standard' },
  indent: 'wide',
  blanks: 1,
  progressBar: true,
}

function isLesson(volume: unknown, lesson: unknown): boolean {
  const whole = (n: unknown, max: number) => Number.isInteger(n) && (n as number) >= 1 && (n as number) <= max
  return whole(volume, 6) && whole(lesson, 14)
}

function over<T extends Omit<LessonConfig, 'volume' | 'lesson'>>(base: T, settings: FamilySettings): T {
  return {
    ...base,
    ...settings,
    studentLine: { ...base.studentLine, ...settings.studentLine },
    redoLine: { ...base.redoLine, ...settings.redoLine },
    options: { ...base.options, ...settings.options },
    // a page that names its keypads names all of them
    keypad: settings.keypad ? { ...settings.keypad } : { ...base.keypad },
  }
}

/** The full configuration of a lesson page: its settings over its family's, over the reference. */
export function lessonConfig(
  settings: LessonSettings | undefined,
  family: FamilySettings = {},
): LessonConfig {
  if (!settings || !isLesson(settings.volume, settings.lesson))
    throw new Error('a lesson page declares `viewer` with its volume (1-6) and lesson (1-14)')
  return over({ ...over(REFERENCE, family), volume: settings.volume, lesson: settings.lesson }, settings)
}

/** The class name of a lesson page: its route name in PascalCase. */
export function viewerName(config: Pick<LessonConfig, 'volume' | 'lesson'>): string {
  return `VeltoHwVolume${config.volume}Lv${config.lesson}`
}
