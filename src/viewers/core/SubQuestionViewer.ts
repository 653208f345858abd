// The base of the viewers whose questions are split into sub-questions (or steps) shown one a page. It is a
// LessonViewer whose page buttons walk the sub-questions of a question before the next question; each
// sub-question is judged on its own entry of `u` and `answer`. A lesson page `extends` it as it would the base;
// it draws the sub-question page unless the lesson gives a page of its own.
import { defineComponent, h } from 'vue'
import SubQuestionPage from '../pieces/SubQuestionPage.vue'
import { answerText } from './answers'
import type { FamilySettings } from './config'
import LessonViewer, { type NextPosition } from './LessonViewer'
import { optionMarks, type OptionMark } from './marks'
import type { ViewerPage } from './pages'
import { subQuestions } from './state'
import {
  subQuestionView,
  type ShownSubQuestion,
  type SubQuestionLayout,
  type SubQuestionView,
} from './sub-question-view'
import { answerAt, marker, pageIncomplete, subQuestionState, walkSubQuestions } from './sub-questions'

/**
 * The family's switches: `u` kept as handed over (so that one that is neither a text nor a list of texts can
 * be told apart), judged as it stands, `answerString` of the item shown. A family built on this one starts
 * from them (a base's `viewerFamily` replaces the one it extends).
 */
export const SUB_QUESTION_FAMILY: FamilySettings = {
  studentAnswer: 'whole',
  judging: 'asIs',
  answerText: 'item',
}

export default defineComponent({
  name: 'SubQuestionViewer',
  extends: LessonViewer,
  viewerFamily: SUB_QUESTION_FAMILY,
  data() {
    return {
      /** the sub-question (or step) shown, from 0; 0 on a page without sub-questions */
      qIndex: 0,
      /** the text of the sub-question shown, as a one-entry list */
      qString: [''] as string[],
    }
  },
  computed: {
    /** the sub-question texts of the page shown; none on a plain page */
    subQuestions(): string[] {
      return subQuestions(this.page)
    },
    /** Hook: how many sub-questions carry a marker (①…⑦). */
    markerCount(): number {
      return 7
    },
    /** the marker of the sub-question shown; '' without sub-questions or past the markers */
    marker(): string {
      return this.subQuestions.length > 0 ? marker(this.qIndex, this.markerCount) : ''
    },
    /** the right answer of the sub-question shown */
    rightAnswer(): string {
      return answerAt(this.page, this.qIndex)
    },
    /** Hook: the options the sub-question shown offers; the question's `options` in the base. */
    shownOptions(): unknown {
      return this.page?.contont.options
    },
    /** the options with the right look on the sub-question's answer and the student's mark on its entry */
    subOptionMarks(): OptionMark[] {
      const judged = { optString: this.optString, ansState: this.ansState }
      const rules = { ...this.config.options, right: 'first' } as const
      return optionMarks(this.shownOptions, [this.rightAnswer], judged, rules)
    },
    /** the page lacks what it draws: it shows its number and says so */
    incomplete(): boolean {
      return pageIncomplete(this.page, this.shownOptions)
    },
    /** Hook: how the lesson lays out its choice pages. */
    subQuestionLayout(): SubQuestionLayout {
      return { picture: 'first', options: 'row' }
    },
    /** the state a sub-question page draws from */
    shownSubQuestion(): ShownSubQuestion {
      return {
        page: this.page,
        tIndex: this.tIndex,
        qIndex: this.qIndex,
        marker: this.marker,
        qString: this.qString,
        rightAnswer: this.rightAnswer,
        fillArr: this.fillArr,
        lines: this.answerLines,
        options: this.subOptionMarks,
        incomplete: this.incomplete,
        unreadable: this.answerUnreadable,
      }
    },
    /** what the sub-question page draws of the page shown */
    subQuestionView(): SubQuestionView | undefined {
      return subQuestionView(this.shownSubQuestion, this.subQuestionLayout, this.config, this.contontImg)
    },
  },
  methods: {
    nextPosition(direction: 'left' | 'right'): NextPosition {
      const steps = this.qparams.map((page) => this.stepCount(page))
      return walkSubQuestions({ tIndex: this.tIndex, qIndex: this.qIndex }, direction, steps)
    },
    /** Hook: the number of sub-questions (or steps) a page is walked through; 0 for one page. */
    stepCount(page: ViewerPage): number {
      return subQuestions(page).length
    },
    getfill(): void {
      Object.assign(this, subQuestionState(this.page, this.qIndex, this.config.judging))
    },
    answerString(list: unknown): string {
      return answerText(list, this.page, this.config.answerText, this.qIndex)
    },
  },
  render() {
    return h(SubQuestionPage, {
      view: this.subQuestionView,
      ...this.pageBindings(),
    })
  },
})
