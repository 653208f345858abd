// The base of the lesson pages with line-matching and drag questions: the answer panels of the page shown
// (right and student's, rebuilt on every move), and the drawing rule: a canvas or a measured layout is drawn
// 200 ms after its question is shown, only while it is still shown and the viewer not left, and the canvas
// of a question shown before is ended. A lesson page `extends` it and names its tables in `panels`.
import { defineComponent, markRaw } from 'vue'
import type { FixedDragQuestion } from '@/banks/drag'
import { LocalLessonImages } from '@/banks/local-images'
import { log } from '@/lib/log'
import { fixedDragView, type DragView, type FixedPlace } from './drag-layout'
import { DrawingSlot } from './drawing-slot'
import { LigatureCanvas } from './ligature-canvas'
import LessonViewer, { type FrameProps } from './LessonViewer'
import {
  canvasPictures,
  classifyRight,
  findDragMappingInfo,
  findLigatureMappingInfo,
  fixedBagPanel,
  ligatureRight,
  NO_ORDERING,
  orderRight,
  panelBox,
  panelKind,
  studentPanels,
  type AnswerPanel,
  type BagClassPanel,
  type FixedBags,
  type OrderingTables,
  type PanelBox,
  type PanelKind,
} from './panels'
import type { ViewerPage } from './pages'
import { answerOf } from './state'
import { storedItemPictures, storedPicture } from './stored-pictures'

/** A lesson's fixed drag layouts. */
export interface FixedDragSettings {
  /** per question number: its items (their classes and stored pictures) and its two bags */
  questions: Readonly<Record<number, FixedDragQuestion>>
  /** where each item class stands */
  places: Readonly<Record<string, FixedPlace>>
  /** the bags' picture, a key of the pictures stored in the app */
  bagPicture: string
}

/** A lesson's tables for its panels and drawings. */
export interface PanelSettings {
  /** bag tag to bag title */
  tagName: Readonly<Record<string, string>>
  /** the tags of a drag classification's answer entries, in entry order, by question number; else one, two */
  bagTags?: (n: number) => readonly string[] | undefined
  /** the right answer of a bag question laid out from its record, fixed by the lesson */
  dragClassify2Right?: FixedBags
  /** the picture of a drag item's layout class ("key-3-0"); '' when the layout has none. By default the
   * stored picture the fixed layouts give the class */
  itemPicture?: (cls: string) => string
  /** the fixed layouts of the lesson's drag classifications, drawn as `fixedLayout` */
  fixedDrag?: FixedDragSettings
  /** the canvas's row fractions: upper band, gap, lower band */
  canvas?: readonly [number, number, number]
  /** the size the canvas box is drawn at, by the route's mode ('' for none); full size by default */
  canvasScale?: (mode: string) => number
  /** the side of a pair's square pictures in the answer box (a CSS length), where it is not the box's own */
  pairPicture?: string
  /** lessons whose lower labels show as pictures: the picture path of a label on question n, '' for none */
  labelPicture?: (n: number, label: string) => string
  /** lessons with ordering questions: the sign between the pictures of question n, and a name's picture path */
  ordering?: OrderingTables
}

/** What `PanelDrawing` takes of the page shown. */
export interface PanelDrawingProps {
  kind: PanelKind | undefined
  pageKey: number
  scale: number
  broken: boolean
  fixedLayout: DragView
}

/** What `PanelPage` takes of the viewer. */
export interface PanelPageProps {
  frame: FrameProps
  panels: PanelBox | undefined
  drawing: PanelDrawingProps
  number: number
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** a page's tables for its answer panels and drawings (pages that extend `PanelViewer`) */
    panels?: PanelSettings
  }
}

/** How long after a question is shown its drawing is made: the page shows its drawing's box by then. */
export const DRAW_DELAY = 200

const CANVAS_ID = 'ligature-canvas'
const DEFAULT_TAGS = ['one', 'two'] as const

export default defineComponent({
  name: 'PanelViewer',
  extends: LessonViewer,
  data() {
    return {
      /** the student's panel of a line-matching question or a bag question laid out from its record */
      userAnswer: [] as AnswerPanel[],
      /** the student's panel of a drag classification */
      tragQuesResult: [] as BagClassPanel[],
      /** the page has a student's answer that cannot be read */
      studentUnreadable: false,
      /** the canvas of the line-matching question shown last */
      canvas: undefined as LigatureCanvas | undefined,
      /** the shown question's canvas cannot be drawn: a picture is not stored in the app */
      canvasBroken: false,
      drawing: markRaw(new DrawingSlot<LigatureCanvas>()),
      /** set once mounted: before, there is nothing to draw on */
      drawable: false,
    }
  },
  computed: {
    panelSettings(): PanelSettings {
      const settings = this.$options.panels
      if (!settings) throw new Error('a page that extends PanelViewer declares `panels`')
      return settings
    },
    tagName(): Readonly<Record<string, string>> {
      return this.panelSettings.tagName
    },
    /** the shown question has answer panels */
    showAnswer(): boolean {
      return panelKind(this.page) !== undefined
    },
    itemPicture(): (cls: string) => string {
      const { itemPicture, fixedDrag } = this.panelSettings
      return itemPicture ?? (fixedDrag ? storedItemPictures(fixedDrag.questions) : () => '')
    },
    /** the fixed drag layout of the shown question's number; empty for a number the lesson has none for */
    fixedLayout(): DragView {
      const fixed = this.panelSettings.fixedDrag
      const question = fixed?.questions[this.questionNumber]
      const bags = { tagName: this.tagName, picture: fixed ? storedPicture(fixed.bagPicture) : '' }
      return fixedDragView(question, fixed?.places ?? {}, bags, this.itemPicture)
    },
    /** the lesson's ordering tables; none draws no picture and no sign */
    orderingTables(): OrderingTables {
      return this.panelSettings.ordering ?? NO_ORDERING
    },
    trueAnswer(): AnswerPanel[] {
      const fixed = this.panelSettings.dragClassify2Right
      const kind = panelKind(this.page)
      if (kind === 'dragClassify2' && answerOf(this.page).length > 0 && fixed)
        return [fixedBagPanel(fixed, this.contontImg)]
      if (kind === 'dragChoice') return [orderRight(this.page, this.orderingTables, this.contontImg)]
      return [ligatureRight(this.page, this.contontImg)]
    },
    trueAnswerDrag(): BagClassPanel[] {
      const n = this.questionNumber
      return [classifyRight(this.page, this.panelSettings.bagTags?.(n) ?? DEFAULT_TAGS)]
    },
    /**
     * What `PanelDrawing` takes for the page shown: its kind, the page it belongs to, the canvas box's scale
     * in this mode, whether the canvas cannot be drawn, and the fixed drag layout.
     */
    panelDrawing(): PanelDrawingProps {
      return {
        kind: panelKind(this.page),
        pageKey: this.tIndex,
        scale: this.panelSettings.canvasScale?.(this.mode) ?? 1,
        broken: this.canvasBroken,
        fixedLayout: this.fixedLayout,
      }
    },
    /** What `PanelPage` takes: the frame, the answer box, the drawing and the number shown. */
    panelPage(): PanelPageProps {
      return {
        frame: this.frameProps,
        panels: this.panelBox,
        drawing: this.panelDrawing,
        number: this.pageNumber,
      }
    },
    /** what the answer or result box shows for the page */
    panelBox(): PanelBox | undefined {
      const { labelPicture } = this.panelSettings
      const n = this.questionNumber
      const tables = {
        tagName: this.tagName,
        itemPicture: this.itemPicture,
        labelPicture: labelPicture && ((label: string) => this.contontImg(labelPicture(n, label))),
      }
      const panels = {
        trueAnswer: this.trueAnswer,
        trueAnswerDrag: this.trueAnswerDrag,
        userAnswer: this.userAnswer,
        tragQuesResult: this.tragQuesResult,
        unreadable: this.studentUnreadable,
      }
      const box = panelBox(panelKind(this.page), panels, tables)
      const { pairPicture } = this.panelSettings
      return box && pairPicture ? { ...box, pairPicture } : box
    },
  },
  mounted() {
    this.drawable = true
    this.layOut(true)
  },
  methods: {
    findLigatureMappingInfo(index: number, upKey: string, downKey: string): [string, string] {
      return findLigatureMappingInfo(this.qparams[index], upKey, downKey, this.contontImg)
    },
    findDragMappingInfo(index: number, key: string): string {
      return findDragMappingInfo(this.qparams[index], key, this.contontImg)
    },
    /** Rebuilds the student's panel of the page shown (none without a student's answer). */
    getUserAnswer(): void {
      const panels = studentPanels(this.page, this.contontImg, this.orderingTables)
      this.userAnswer = panels.userAnswer
      this.tragQuesResult = panels.tragQuesResult
      this.studentUnreadable = panels.unreadable
    },
    // a line-matching, bag or ordering answer is read as JSON of its kind's form
    answerReadable(page: ViewerPage): boolean {
      return !studentPanels(page, this.contontImg, this.orderingTables).unreadable
    },
    pageShown(): void {
      this.drawing.drop()
      this.canvasBroken = false
      if (this.drawable) this.layOut(false)
      this.getUserAnswer()
    },
    /** Draws the page shown: its canvas, or what the page draws for its other kinds (`layOutDrag`). */
    layOut(atMount: boolean): void {
      if (this.checkQuesType(this.tIndex, 'ligature')) this.initCanvas(this.tIndex)
      else this.layOutDrag(atMount)
    },
    /** Hook: the drawing of a question that is not line matching; `atMount` on the first page. */
    layOutDrag(_atMount: boolean): void {},
    /** Builds the canvas of question `index` once its box shows, from the pictures stored in the app. */
    initCanvas(index: number): void {
      const pictures = canvasPictures(this.qparams[index], LocalLessonImages)
      if ('missing' in pictures) {
        log.warn('[PanelViewer initCanvas] picture not stored:', pictures.missing)
        this.canvasBroken = true
        return
      }
      const [top, center, bottom] = this.panelSettings.canvas ?? [0, 0, 0]
      this.drawing.later(DRAW_DELAY, () => {
        if (this.tIndex !== index) return
        const canvas = markRaw(new LigatureCanvas(CANVAS_ID, top, center, bottom))
        void canvas.init(pictures.upper, pictures.lower)
        this.canvas = canvas
        return canvas
      })
    },
    viewerLeft(): void {
      this.drawing.drop()
    },
  },
})
