// The icons of the widgets that every screen shows, the first ones included. The icon set is one module shared
// with the screens, so these take their icons from it once it is fetched, and the set stays out of the first
// screen's script. Start-up fetches it once the first screen is on view.
import { defineAsyncComponent } from 'vue'

export function iconSet() {
  return import('./icon-set')
}

export const BackIcon = defineAsyncComponent(() => iconSet().then(({ Back }) => Back))
export const SettingIcon = defineAsyncComponent(() => iconSet().then(({ Setting }) => Setting))
export const ArrowLeftIcon = defineAsyncComponent(() => iconSet().then(({ ArrowLeft }) => ArrowLeft))
