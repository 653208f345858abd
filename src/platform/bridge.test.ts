/*
 * Runs the browser bridge script in the test page and drives it through the bridge, the audio
 * class and the wrapper, so the script and its callers are tested together. Other cases put a
 * small hand-made global in its place to play a phone with chosen services. Both kinds meet in
 * `window.nativeBridge` and the document's events, so each test has to set up its global before it
 * uses a bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBridge } from './native'
import { NativeAudio } from '@/lib/native-audio'
import { NativeBridge } from './native-bridge'
import STAND_IN from '../../public/bridge/browser.js?raw'

/** Runs the browser bridge script as the page would, and waits for its device-ready. */
async function loadStandIn(): Promise<void> {
  // Listens before the script runs, so the event cannot be missed.
  const ready = new Promise<void>((resolve) =>
    document.addEventListener('deviceready', () => resolve(), { once: true }),
  )
  // Evaluates the text anew on each call, where an import would run once; a second call can
  // therefore play a page reload.
  new Function(STAND_IN)()
  await ready
}

function counter(event: string) {
  const seen = vi.fn()
  document.addEventListener(event, seen)
  return seen
}

afterEach(() => {
  // Without this a later test would find the previous test's bridge, and values left in storage
  // would carry over.
  delete window.nativeBridge
  localStorage.clear()
})

describe('the browser stand-in', () => {
  it('signals device-ready after load with a device record whose uuid survives a reload', async () => {
    await loadStandIn()
    const bridge = createBridge()
    const first = bridge.device()
    expect(first).toMatchObject({ platform: 'browser', isVirtual: false })
    expect(first!.uuid).not.toBe('')
    await expect(bridge.exec('Device', 'getUuid')).resolves.toBe(first!.uuid)
    await expect(bridge.exec('Device', 'other')).rejects.toThrow()
    // Storage is cleared only after the test, so this second run sees what the first one stored.
    await loadStandIn()
    expect(createBridge().device()!.uuid).toBe(first!.uuid)
    for (const name of ['appVersion', 'statusBar', 'immersive', 'inAppBrowser', 'app'] as const) {
      expect(bridge.has(name)).toBe(true)
    }
    await expect(bridge.service('appVersion')!.getVersionNumber()).resolves.toBe('1.0.0')
  })

  it('turns visibility changes into pause and resume, and Escape into the back key', async () => {
    await loadStandIn()
    const pause = counter('pause')
    const resume = counter('resume')
    const back = counter('backbutton')
    const state = vi.spyOn(document, 'visibilityState', 'get')
    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(pause).not.toHaveBeenCalled()
    // Pause comes in a later task, so the test yields before it makes the page visible again.
    // Resume and the back key get no such wait and must have fired by the count below.
    await new Promise((resolve) => setTimeout(resolve, 0))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect([pause.mock.calls.length, resume.mock.calls.length, back.mock.calls.length]).toEqual([1, 1, 1])
    state.mockRestore()
  })

  it('opens the in-app browser as a new window', async () => {
    await loadStandIn()
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    createBridge().service('inAppBrowser')!.open('https://x.example/terms', '_blank', 'location=yes')
    // The option text is not passed on: the call must have exactly these two arguments.
    expect(open).toHaveBeenCalledWith('https://x.example/terms', '_blank')
  })
})

describe('the browser stand-in media player, driven by the audio class', () => {
  let elements: HTMLAudioElement[]
  beforeEach(async () => {
    elements = []
    // Taken before the spy is set; calling `document.createElement` inside the mock would call the
    // mock again without end.
    const make = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = make(tag)
      // Keeps the audio elements in order of creation, so the first player's element is
      // `elements[0]`.
      if (element instanceof HTMLAudioElement) elements.push(element)
      return element
    })
    await loadStandIn()
    // These are static fields that outlive a test, so they are reset along with the player source.
    NativeAudio.all = []
    NativeAudio.preloadAudioQueue = []
    NativeAudio.players = () => createBridge().service('mediaPlayer')
  })
  afterEach(() => vi.restoreAllMocks())

  it('preloads silently; a play resolves true when paused and false when the sound runs to its end', async () => {
    const audio = await NativeAudio.create('audio/click.mp3')
    const [element] = elements
    expect(audio.isLoaded).toBe(true)
    expect(element.paused).toBe(true)
    // Preloading is muted; the play below has to bring the volume back to 1.
    expect(element.volume).toBe(0)

    const paused = audio.play()
    expect(element.paused).toBe(false)
    expect(element.volume).toBe(1)
    audio.pause()
    await expect(paused).resolves.toBe(true)

    const ended = audio.play()
    // at the end the element pauses first and then ends: that pause is no pause of the player
    Object.defineProperty(element, 'ended', { get: () => true })
    // `ended` already reads true here, which tells this pause from a real one. Taken for a real
    // one, it would resolve the play with true.
    element.pause()
    element.dispatchEvent(new Event('ended'))
    await expect(ended).resolves.toBe(false)
  })

  it('a stop ends a waiting play and rewinds; seekTo takes milliseconds; a released player reports nothing', async () => {
    const audio = await NativeAudio.create('audio/click.mp3')
    const [element] = elements
    audio.seekTo(1500)
    // The element counts in seconds, so 1500 ms becomes 1.5.
    expect(element.currentTime).toBe(1.5)
    const playing = audio.play()
    audio.stop()
    // A stop settles the play with false, as a natural end does; true is kept for a pause.
    await expect(playing).resolves.toBe(false)
    expect(element.currentTime).toBe(0)

    const status = vi.fn()
    // Created directly to watch the status callback, the fourth argument. Its element is the
    // second one, after that of `audio`.
    const player = createBridge().service('mediaPlayer')!.create('audio/click.mp3', vi.fn(), vi.fn(), status)
    player.release()
    player.play()
    player.stop()
    expect(status).not.toHaveBeenCalled()
    expect(elements[1].hasAttribute('src')).toBe(false)
  })
})

describe('the bridge interface', () => {
  it('a device-ready listener added after the event runs once, in a task', async () => {
    await loadStandIn()
    const late = vi.fn()
    createBridge().on('deviceready', late)
    // The listener must not run inside `on` itself, even though the event is already past.
    expect(late).not.toHaveBeenCalled()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(late).toHaveBeenCalledTimes(1)
  })

  it('a provided service stands in only where the phone has none', () => {
    window.nativeBridge = { services: { statusBar: { hide: () => 'phone' } } }
    const bridge = createBridge()
    const sub = { hide: () => 'substitute' }
    bridge.provide('statusBar', sub)
    bridge.provide('app', { exit: () => undefined })
    // The phone's own service wins over the substitute; `app`, which the phone lacks, is filled by
    // the provided one.
    expect(bridge.service('statusBar')).not.toBe(sub)
    expect(bridge.has('app')).toBe(true)
    expect(bridge.has('inAppBrowser')).toBe(false)
  })

  it('exec without a bridge rejects instead of throwing', async () => {
    // A synchronous throw would escape before `expect` saw a promise, so `exec` has to return a
    // rejected one.
    await expect(createBridge().exec('Device', 'getUuid')).rejects.toThrow('no bridge')
  })
})

describe('the bridge wrapper', () => {
  beforeEach(() => {
    window.nativeBridge = undefined
  })

  // Signals the event alone, without running the bridge script.
  const fireReady = () => document.dispatchEvent(new Event('deviceready'))
  // A zero timer runs after the promise callbacks already queued, so a check after it shows what
  // has really settled.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('ready() waits for device-ready and the version answer; later calls resolve at once', async () => {
    window.nativeBridge = { services: { appVersion: { getVersionNumber: () => Promise.resolve('3.1.0') } } }
    const wrapper = new NativeBridge(createBridge(), () => 'android')
    const early = vi.fn()
    void wrapper.ready().then(early)
    await flush()
    // The version service could answer at once, so only the missing event can be holding `ready()`
    // back.
    expect(early).not.toHaveBeenCalled()
    fireReady()
    await flush()
    expect(early).toHaveBeenCalled()
    expect(wrapper.version).toBe('3.1.0')
    await expect(wrapper.ready()).resolves.toBeUndefined()
    await expect(wrapper.readVersion()).resolves.toBe('3.1.0')
  })

  it('in the browser the version is 1.0.0 whatever the phone says', async () => {
    window.nativeBridge = { services: { appVersion: { getVersionNumber: () => Promise.resolve('7.0.0') } } }
    const wrapper = new NativeBridge(createBridge(), () => 'browser')
    // The event fires before `ready()` is first called, and `ready()` must still resolve.
    fireReady()
    await wrapper.ready()
    expect(wrapper.version).toBe('1.0.0')
  })

  it.each([
    ['no version service', undefined],
    ['a failing lookup', { getVersionNumber: () => Promise.reject(new Error('x')) }],
  ])('%s: ready() still resolves, with the version known at load, not read', async (_label, appVersion) => {
    window.nativeBridge = { services: appVersion ? { appVersion } : {} }
    // The third argument supplies the version known at load, which stays in place when nothing can
    // be read.
    const wrapper = new NativeBridge(
      createBridge(),
      () => 'android',
      () => '2.3.0',
    )
    fireReady()
    await wrapper.ready()
    expect(wrapper.version).toBe('2.3.0')
    // A failed read gives undefined and does not reject, so a caller can tell it from the fallback
    // in `version`.
    await expect(wrapper.readVersion()).resolves.toBeUndefined()
  })
})
