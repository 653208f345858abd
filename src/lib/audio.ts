// The click sound of every touch button.
import { Howl } from 'howler'
import { appRecord } from '@/shell/app-record'
import { log } from './log'

export interface ClickAudio {
  /** plays the sound from its start */
  play(): void
}

function clickSource(): string {
  const base = typeof window === 'undefined' ? './' : appRecord().static || './'
  return `${base}audio/click.mp3`
}

function createClickAudio(): ClickAudio {
  let sound: Howl | undefined
  const load = (): Howl => {
    sound ??= new Howl({
      src: [clickSource()],
      preload: true,
      onloaderror: (_id, error) => log.warn('[Lib clickAudio] load failed:', error),
    })
    return sound
  }
  if (typeof window !== 'undefined') load()
  return {
    play() {
      const howl = load()
      howl.stop()
      howl.play()
    },
  }
}

export const clickAudio: ClickAudio = createClickAudio()
