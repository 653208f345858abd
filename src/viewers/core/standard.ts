// A lesson whose viewer is the reference viewer with the standard question page, but for its lesson.
import { defineComponent, h } from 'vue'
import StandardPage from '../pieces/StandardPage.vue'
import { viewerName, type LessonSettings } from './config'
import LessonViewer from './LessonViewer'
import { standardView, type StandardForm, type StandardView } from './standard-view'

/**
 * Builds a lesson's component on top of `LessonViewer`, which supplies the state and operations
 * read below.
 */
export function standardLesson(settings: LessonSettings, form: StandardForm = {}) {
  return defineComponent({
    name: viewerName(settings),
    extends: LessonViewer,
    viewer: settings,
    computed: {
      standardView(): StandardView | undefined {
        // Inside the method the bare name is the imported function, while `this.standardView` is
        // the computed result. `answerString` and `contontImg` are read from the instance, so a
        // lesson's own forms are used.
        return standardView(
          {
            page: this.page,
            tIndex: this.tIndex,
            mode: this.mode,
            fillArr: this.fillArr,
            optString: this.optString,
            ansState: this.ansState,
          },
          this.config,
          { answerString: this.answerString, contontImg: this.contontImg },
          form,
        )
      },
    },
    render() {
      // The bindings are spread after `view`, so a key of that name among them would replace it.
      return h(StandardPage, {
        view: this.standardView,
        ...this.pageBindings(),
      })
    },
  })
}
