// A lesson whose viewer is the picture choice page as it stands, but for its lesson, how it reads `image`
// and its look.
import { defineComponent } from 'vue'
import { viewerName, type LessonSettings } from './config'
import type { PictureChoiceForm } from './picture-choice'
import PictureGridViewer from './PictureGridViewer'

/** A lesson of the picture choice page: its settings, and how it reads `image` and its look. */
export function pictureChoiceLesson(settings: LessonSettings, form: PictureChoiceForm) {
  return defineComponent({
    name: viewerName(settings),
    extends: PictureGridViewer,
    viewer: settings,
    computed: {
      pictureForm(): PictureChoiceForm {
        return form
      },
    },
  })
}
