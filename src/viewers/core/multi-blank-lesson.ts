// A lesson of the multi-blank family: its page extends MultiBlankViewer with the lesson's settings over those
// of its form.
import { defineComponent } from 'vue'
import { viewerName, type FamilySettings, type LessonSettings } from './config'
import type { MultiBlankForm } from './multi-blank'
import type { MultiBlankSettings } from './multi-blank-view'
import MultiBlankViewer from './MultiBlankViewer'

/** What each form sets over the reference viewer; a lesson's own settings win. */
const FORM_SETTINGS: Readonly<Record<MultiBlankForm, FamilySettings>> = {
  rows: { blanks: 5, studentLine: { join: '或' }, options: { right: 'first' } },
  title: { blanks: 5 },
  equation: { blanks: 5, suffix: '' },
  // the click pictures carry the student's mark
  click: { blanks: 5, options: { markPictures: true } },
}

/** A lesson page of the family: its settings over its form's. */
export function multiBlankLesson(viewer: LessonSettings, multiBlank: MultiBlankSettings) {
  return defineComponent({
    name: viewerName(viewer),
    extends: MultiBlankViewer,
    viewer,
    viewerFamily: FORM_SETTINGS[multiBlank.form],
    multiBlank,
  })
}
