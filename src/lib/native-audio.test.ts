/*
 * Drives `NativeAudio` through fake players that record the calls made on them and report status
 * back. The setup replaces the platform name and the player factory on the class, and the tests
 * then compare the recorded calls, the queue and the settled promises. The first group covers
 * silent preloading and the limit of 30 players; the second covers what `play` resolves to. Status
 * arrives asynchronously, so tests flush between starting a sound and finishing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MediaStatus, NativeAudio, type MediaPlayer } from '@/lib/native-audio'

/** A player that reports like the platform's: running shortly after play, stopped after stop. */
class FakePlayer implements MediaPlayer {
  calls: string[] = []
  failPlay = false
  constructor(
    readonly url: string,
    private readonly report: (status: number) => void,
  ) {}
  play() {
    this.calls.push('play')
    if (this.failPlay) throw new Error('no sound device')
    // Reported in a microtask, so the status arrives after `play` has returned and not in the
    // middle of the call.
    queueMicrotask(() => this.report(MediaStatus.Running))
  }
  pause() {
    this.calls.push('pause')
    queueMicrotask(() => this.report(MediaStatus.Paused))
  }
  stop() {
    this.calls.push('stop')
    queueMicrotask(() => this.report(MediaStatus.Stopped))
  }
  /**
   * Reports a stop without recording a call, as when a sound runs out by itself.
   */
  end() {
    this.report(MediaStatus.Stopped)
  }
  seekTo(position: number) {
    this.calls.push(`seek ${position}`)
  }
  setVolume(volume: number) {
    this.calls.push(`volume ${volume}`)
  }
  release() {
    this.calls.push('release')
  }
}

let players: FakePlayer[]
let platform: string
let failNextPlay = false

beforeEach(() => {
  players = []
  platform = 'android'
  failNextPlay = false
  // The list, the queue and the hooks are static and outlive a test; players left from an earlier
  // one would count towards the limit of 30.
  NativeAudio.all = []
  NativeAudio.preloadAudioQueue = []
  NativeAudio.platform = () => platform
  NativeAudio.players = () => ({
    create(url, _ok, _error, onStatus) {
      const player = new FakePlayer(url, onStatus)
      // Read when the player is made, so a test has to set the flag before that moment.
      player.failPlay = failNextPlay
      players.push(player)
      return player
    },
  })
})

afterEach(() => vi.restoreAllMocks())

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('NativeAudio creation and the limit of 30 players', () => {
  it('preloads silently: volume 0, play, stop once running', async () => {
    const audio = await NativeAudio.create('a.mp3')
    expect(audio.isLoaded).toBe(true)
    expect(players[0].calls).toEqual(['volume 0', 'play', 'stop'])
  })

  it('leaves the volume alone in the browser', async () => {
    platform = 'browser'
    await NativeAudio.create('a.mp3')
    expect(players[0].calls).toEqual(['play', 'stop'])
  })

  it('makes the 31st and 32nd creations wait and serves them oldest first, one per release', async () => {
    const first = await Promise.all(Array.from({ length: 30 }, (_, i) => NativeAudio.create(`${i}.mp3`)))
    expect(first.every((audio) => audio.isLoaded)).toBe(true)

    const served: string[] = []
    // Not awaited: this promise stays pending until a player is released, and awaiting it here
    // would hang the test.
    NativeAudio.create('late-1.mp3').then((audio) => served.push(audio.url))
    NativeAudio.create('late-2.mp3').then((audio) => served.push(audio.url))
    await flush()
    expect(served).toEqual([])
    expect(NativeAudio.preloadAudioQueue).toHaveLength(2)

    // Any release frees a place, not just that of the oldest player. The order of service comes
    // from the queue: `late-1.mp3` first, though player 3 is the one that went.
    first[3].release()
    await flush()
    expect(served).toEqual(['late-1.mp3'])
    first[7].release()
    await flush()
    expect(served).toEqual(['late-1.mp3', 'late-2.mp3'])
    // 30 made, 2 released and 2 served from the queue leave 30.
    expect(NativeAudio.all).toHaveLength(30)
    expect(NativeAudio.all).not.toContain(first[3])
    expect(players.at(-1)!.calls).toEqual(['volume 0', 'play', 'stop'])
  })

  it('rejects a waiting creation whose preload fails', async () => {
    const first = await Promise.all(Array.from({ length: 30 }, (_, i) => NativeAudio.create(`${i}.mp3`)))
    const waiting = NativeAudio.create('broken.mp3')
    // Set after the creation was asked for and still effective, which shows that a waiting sound
    // gets its player on release.
    failNextPlay = true
    first[0].release()
    await expect(waiting).rejects.toThrow('no sound device')
  })

  it('warns beyond 30 live players made directly', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Direct construction does not wait in the queue, so the 31st goes over the limit and gives
    // the single warning, with the count 31 as an argument of its own.
    for (let i = 0; i < 31; i++) new NativeAudio(`${i}.mp3`)
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0]).toContain(31)
  })

  it('rejects without a media player', async () => {
    NativeAudio.players = () => undefined
    await expect(NativeAudio.create('a.mp3')).rejects.toThrow('没有可用的媒体播放器')
  })
})

describe('NativeAudio playback', () => {
  it('resolves a preload of a loaded sound at once, without playing', async () => {
    const audio = await NativeAudio.create('a.mp3')
    await audio.preload()
    expect(players[0].calls).toEqual(['volume 0', 'play', 'stop'])
  })

  // The last column is the value `play` resolves to: true after a pause, false once the sound has
  // ended.
  it.each([
    ['paused', (player: FakePlayer) => player.pause(), true],
    ['played to the end', (player: FakePlayer) => player.end(), false],
  ])('resolves play when %s', async (_name, finish, paused) => {
    const audio = await NativeAudio.create('a.mp3')
    audio.volume = 0.5
    const played = audio.play()
    // Lets the running status arrive before the sound is paused or ended.
    await flush()
    finish(players[0])
    await expect(played).resolves.toBe(paused)
    // Entries 0 to 2 are the silent preload. The slice stops at 5 because the paused case adds a
    // 'pause' entry that the other one lacks.
    expect(players[0].calls.slice(3, 5)).toEqual(['volume 0.5', 'play'])
  })
})
