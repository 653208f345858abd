// Sound files played through the platform's media player. Some Android 4.4 devices refuse a 31st player, so
// at most 30 live at once and further creations wait, in order, for a release.

import { log } from '@/lib/log'

/** The states the platform's media player reports. */
export const MediaStatus = { None: 0, Starting: 1, Running: 2, Paused: 3, Stopped: 4 } as const

/** One platform media player, made for one sound address. */
export interface MediaPlayer {
  play(): unknown
  pause(): unknown
  stop(): unknown
  seekTo(position: number): unknown
  setVolume(volume: number): unknown
  release(): unknown
}

export interface MediaPlayerService {
  create(
    url: string,
    onSuccess: () => void,
    onError: (error: unknown) => void,
    onStatus: (status: number) => void,
  ): MediaPlayer
}

declare module '@/platform/bridge' {
  interface BridgeServices {
    mediaPlayer: MediaPlayerService
  }
}

interface WaitingCreation {
  url: string
  resolve: (audio: NativeAudio) => void
  reject: (reason: unknown) => void
}

const LIMIT = 30

export class NativeAudio {
  static all: NativeAudio[] = []
  static preloadAudioQueue: WaitingCreation[] = []
  /** Where the players come from; start-up points it at the bridge's media player. */
  static players: () => MediaPlayerService | undefined = () => undefined
  /** The platform the app runs on; the browser's player has no volume control worth setting. */
  static platform: () => string | undefined = () =>
    typeof window !== 'undefined' ? window.app?.platform : undefined

  readonly url: string
  isLoaded = false
  volume = 1
  private readonly media: MediaPlayer
  private onStatus: (status: number) => void = () => undefined

  /** A preloaded instance, at once while fewer than 30 live, else once a release makes room. */
  static create(url: string): Promise<NativeAudio> {
    if (NativeAudio.all.length >= LIMIT) {
      return new Promise((resolve, reject) => NativeAudio.preloadAudioQueue.push({ url, resolve, reject }))
    }
    return NativeAudio.preloaded(url)
  }

  private static async preloaded(url: string): Promise<NativeAudio> {
    const audio = new NativeAudio(url)
    await audio.preload()
    return audio
  }

  constructor(url: string) {
    const service = NativeAudio.players()
    if (!service) throw new Error('没有可用的媒体播放器')
    this.url = url
    this.media = service.create(
      url,
      () => log.debug('[NativeAudio] success', url),
      (error) => log.debug('[NativeAudio] error', url, error),
      (status) => this.onStatus(status),
    )
    NativeAudio.all.push(this)
    if (NativeAudio.all.length > LIMIT) {
      log.warn(
        '[NativeAudio constructor]',
        '音频资源占用已到极限值31，安卓4.4设备上将无法再实例化音频资源，请释放（release）后操作再实例化音频。',
        NativeAudio.all.length,
      )
    }
  }

  /** Plays the sound silently until the player runs, then stops it. */
  preload(): Promise<void> {
    if (this.isLoaded) return Promise.resolve()
    return new Promise((resolve, reject) => {
      this.onStatus = (status) => {
        if (status === MediaStatus.Running) {
          this.isLoaded = true
          this.media.stop()
        } else if (status === MediaStatus.Stopped) {
          this.isLoaded = true
          resolve()
        }
      }
      try {
        if (!this.inBrowser()) this.media.setVolume(0)
        this.media.play()
      } catch (error) {
        reject(error)
      }
    })
  }

  /** Resolves true when the playback was paused, false when it stopped. */
  play(): Promise<boolean> {
    return new Promise((resolve) => {
      this.onStatus = (status) => {
        if (status === MediaStatus.Paused) resolve(true)
        else if (status === MediaStatus.Stopped) resolve(false)
      }
      try {
        if (!this.inBrowser()) this.media.setVolume(this.volume)
        this.media.play()
      } catch (error) {
        log.error('[NativeAudio play]', this.url, error)
      }
    })
  }

  stop(): unknown {
    return this.media.stop()
  }

  pause(): unknown {
    return this.media.pause()
  }

  seekTo(position: number): unknown {
    return this.media.seekTo(position)
  }

  /** Frees the player and serves the oldest waiting creation. */
  release(): void {
    this.media.release()
    const at = NativeAudio.all.indexOf(this)
    if (at >= 0) NativeAudio.all.splice(at, 1)
    const next = NativeAudio.preloadAudioQueue.shift()
    if (next) NativeAudio.preloaded(next.url).then(next.resolve, next.reject)
  }

  private inBrowser(): boolean {
    return NativeAudio.platform() === 'browser'
  }
}

export default NativeAudio
