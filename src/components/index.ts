// The widgets every screen uses without declaring them.
import type { App } from 'vue'
import Head from './Head.vue'
import Touch from './Touch.vue'
import AppTip from './AppTip.vue'

export { AppTip, Head, Touch }

/** Registers the page header and the touch button for the whole app. */
export function registerWidgets(app: App): void {
  /* eslint-disable vue/component-definition-name-casing -- the element names the screens use */
  app.component('zt-head', Head)
  app.component('zt-touch', Touch)
  /* eslint-enable vue/component-definition-name-casing */
}
