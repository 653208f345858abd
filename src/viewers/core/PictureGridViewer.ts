// The base of the picture choice lessons: a choice question's pictures in lines above text or picture
// options. A lesson names how it reads `image` and its look (`pictureChoiceLesson`), or extends this base
// and overrides its hooks (`pictureForm`, the pictures' classes, the options, a fill question's layout).
import { defineComponent, h } from 'vue'
import PictureChoicePage from '../pieces/PictureChoicePage.vue'
import LessonViewer from './LessonViewer'
import type { OptionMark } from './marks'
import {
  manyLines,
  pictureChoiceView,
  pictureLines,
  type PictureChoiceFill,
  type PictureChoiceForm,
  type PictureChoiceView,
} from './picture-choice'

export default defineComponent({
  name: 'PictureGridViewer',
  extends: LessonViewer,
  viewerFamily: { keypad: {} },
  computed: {
    /** Hook: how the lesson reads `image`, and its look. */
    pictureForm(): PictureChoiceForm {
      return { image: 'rows', look: '' }
    },
    choiceView(): PictureChoiceView | undefined {
      const page = this.page
      if (!page) return undefined
      const shown = {
        title: this.titleProps,
        lines: this.answerLines,
        pictures: pictureLines(
          page.contont.image,
          this.pictureForm.image,
          this.contontImg,
          this.pictureClasses,
        ),
        options: this.choiceOptions(),
        fill: this.kind === 'fill' ? this.fillLayout() : undefined,
      }
      return pictureChoiceView(page, shown, this.pictureForm.look)
    },
  },
  methods: {
    /** Hook: the classes of the pictures of line `row` of the picture block. */
    pictureClasses(_row: number): string[] {
      return manyLines(this.page?.contont.image)
    },
    /** Hook: the options as the page shows them; a picture option with its address. */
    choiceOptions(): OptionMark[] {
      return this.markedOptions.map((mark) =>
        mark.picture ? { ...mark, src: this.contontImg(mark.text) } : mark,
      )
    },
    /** Hook: how a fill question is laid out; the base lays out none (the title and the answers only). */
    fillLayout(): PictureChoiceFill | undefined {
      return undefined
    },
  },
  render() {
    return h(PictureChoicePage, {
      view: this.choiceView,
      frame: this.frameProps,
      blanks: this.blankProps,
      onBack: this.back,
      onSwitch: this.switchImg,
      onFill: this.onClickFill,
    })
  },
})
