// The click sound of every touch button. The sound library is not part of the first screen: start-up
// prepares the sound once that screen is on view, and a touch that comes sooner fetches it and plays it then.
import type { HowlerGlobal } from 'howler'
import { appRecord } from './app-record'
import { loadOnce } from './load-once'
import { log } from './log'

type SoundLibrary = typeof import('howler')

export interface ClickAudio {
  /** plays the sound from its start; before the sound is there, once it is */
  play(): void
  /** fetches the sound library and preloads the sound, once */
  prepare(): Promise<void>
}

let library: SoundLibrary | undefined
const settings: ((howler: HowlerGlobal) => void)[] = []

/** The sound library, fetched once; the settings asked for meanwhile apply as it arrives. */
export const soundLibrary: () => Promise<SoundLibrary> = loadOnce(() =>
  import('howler').then((loaded) => {
    library = loaded
    for (const apply of settings.splice(0)) apply(loaded.Howler)
    return loaded
  }),
)

/** Applies a global setting of the sound library now, or as soon as it is loaded. */
export function configureSounds(apply: (howler: HowlerGlobal) => void): void {
  if (library) apply(library.Howler)
  else settings.push(apply)
}

function clickSource(): string {
  const base = typeof window === 'undefined' ? './' : appRecord().static || './'
  return `${base}audio/click.mp3`
}

function createClickAudio(): ClickAudio {
  // Touches before the sound is there make one playback, not a burst.
  let waiting = false
  const load = loadOnce(() =>
    soundLibrary().then(
      ({ Howl }) =>
        new Howl({
          src: [clickSource()],
          preload: true,
          onloaderror: (_id, error) => log.warn('[Lib clickAudio] load failed:', error),
        }),
      (error: unknown) => {
        log.warn('[Lib clickAudio] sound library not loaded:', error)
        throw error
      },
    ),
  )
  return {
    play() {
      if (waiting) return
      waiting = true
      // The sound library queues a play asked for before the file is decoded.
      load().then(
        (howl) => {
          waiting = false
          howl.stop()
          howl.play()
        },
        () => (waiting = false),
      )
    },
    prepare() {
      return load().then(() => undefined)
    },
  }
}

export const clickAudio: ClickAudio = createClickAudio()
