import { beforeEach, describe, expect, it, vi } from 'vitest'

// A stand-in of the sound library that records its sounds and their plays.
const library = vi.hoisted(() => {
  const sounds: { src: string[]; calls: string[] }[] = []
  const Howler = { autoSuspend: false }
  class Howl {
    calls: string[] = []
    src: string[]
    constructor(options: { src: string[] }) {
      this.src = options.src
      sounds.push(this)
    }
    stop() {
      this.calls.push('stop')
    }
    play() {
      this.calls.push('play')
    }
  }
  return { sounds, Howler, Howl, fetched: 0 }
})
vi.mock('howler', () => {
  // The factory runs when howler is first imported, not when the mock is declared, so the count
  // shows whether anything asked for it.
  library.fetched += 1
  return { Howl: library.Howl, Howler: library.Howler }
})

beforeEach(() => {
  vi.resetModules()
  library.sounds.length = 0
  library.fetched = 0
  library.Howler.autoSuspend = false
  window.app = { static: './', release: '' }
})

/**
 * A zero timeout lets promise callbacks that are already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('the click sound', () => {
  it('fetches nothing until asked; touches before the sound is there make one playback from the start', async () => {
    const { clickAudio } = await import('./audio')
    await settle()
    expect(library.fetched).toBe(0)
    clickAudio.play()
    clickAudio.play()
    await settle()
    expect(library.sounds).toHaveLength(1)
    expect(library.sounds[0].src).toEqual(['./audio/click.mp3'])
    // The stop before the play makes a sound that is still running start over.
    expect(library.sounds[0].calls).toEqual(['stop', 'play'])
    clickAudio.play()
    await settle()
    expect(library.sounds[0].calls).toEqual(['stop', 'play', 'stop', 'play'])
  })

  it('prepared once, it plays the same sound', async () => {
    const { clickAudio } = await import('./audio')
    // Both calls share one load, hence the single sound below.
    await Promise.all([clickAudio.prepare(), clickAudio.prepare()])
    clickAudio.play()
    await settle()
    expect(library.sounds).toHaveLength(1)
    expect(library.sounds[0].calls).toEqual(['stop', 'play'])
  })

  it('a setting asked for before the library is there applies once it arrives, later ones at once', async () => {
    const { clickAudio, configureSounds } = await import('./audio')
    configureSounds((howler) => (howler.autoSuspend = true))
    // The setting is only queued here, since configureSounds does not itself fetch the library.
    expect(library.Howler.autoSuspend).toBe(false)
    await clickAudio.prepare()
    expect(library.Howler.autoSuspend).toBe(true)
    configureSounds((howler) => (howler.autoSuspend = false))
    // Checked without waiting, because a loaded library takes the setting within the call.
    expect(library.Howler.autoSuspend).toBe(false)
  })
})
