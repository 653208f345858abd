// The message bridge to a game page running in a frame of its own: both sides exchange `GameMessage` records
// as window messages. Only the game window `otherWindow`, at its origin, is listened to and written to; this
// app opens no game window, so the bridge ignores every message and every request fails at once.

import { log } from '@/lib/log'
import { NativeAudio } from '@/lib/native-audio'
import { Url } from '@/lib/url'

/**
 * A reply is an ordinary message with an empty `method` and the `id` of the request it answers.
 */
export interface GameMessage {
  method: string
  param?: unknown
  id: string
}

/**
 * Set when replying, so that the answer carries the request's id; otherwise `post` makes one.
 */
export interface PostOptions {
  id?: string
}

export type ToastRecord = { message: string; type?: string; duration?: number }

/** What the bridge needs of the app; start-up hands it over with `init`. */
export interface GameApiHost {
  /** the login token of the store's user */
  token(): string | undefined
  /** the device's uuid */
  uuid(): string | undefined
  /** the information toast of the helper library */
  alertMessage(message: string | ToastRecord): void
  /** the error toast of the helper library */
  catchErrorMessage(error: unknown): void
  alert(text: string): unknown
  /** replaces the current route through the navigation wrapper */
  replace(location: { path: string; query: Record<string, string> }): void
  /** the page address's query record */
  query(): Record<string, unknown> | undefined
  session(): Storage
}

/**
 * An outgoing message awaiting its answer; `post` adds it and `receiveMessage` takes it out when a
 * message with its id arrives.
 */
interface Waiter {
  id: string
  resolve: (param: unknown) => void
  reject: (reason: unknown) => void
}

type ListenerList = 'findBackEventListeners' | 'pauseEventListeners' | 'resumeEventListeners'

/**
 * Maps each listener message to the list it changes and the change to make, so `act` handles all
 * six in one branch.
 */
const LISTENER_METHODS: Record<string, [ListenerList, 'add' | 'remove']> = {
  backAddEventListener: ['findBackEventListeners', 'add'],
  pauseAddEventListener: ['pauseEventListeners', 'add'],
  resumeAddEventListener: ['resumeEventListeners', 'add'],
  backRemoveEventListener: ['findBackEventListeners', 'remove'],
  pauseRemoveEventListener: ['pauseEventListeners', 'remove'],
  resumeRemoveEventListener: ['resumeEventListeners', 'remove'],
}

/**
 * A whole number from 0 to `max`, both included.
 */
const random = (max: number) => Math.floor(Math.random() * (max + 1))

export class GameApi {
  static otherWindow: Window | MessageEventSource | null = null
  /** the game page's origin: messages from elsewhere are ignored, messages to it go nowhere else */
  static otherOrigin = ''
  static messageQueue: Waiter[] = []
  /**
   * The game cannot hold an audio object, so it gets an id and names the sound by it in later
   * messages.
   */
  static nativeAudios: Array<{ id: string; audio: NativeAudio }> = []
  static findBackEventListeners: string[] = []
  static pauseEventListeners: string[] = []
  static resumeEventListeners: string[] = []
  static NativeAudio = NativeAudio
  static host: GameApiHost | null = null
  /**
   * Looks the host up at each call, so it also works when assigned before `init`; without a host
   * it does nothing.
   */
  static alert: (text: string) => unknown = (text) => GameApi.host?.alert(text)

  /** Starts listening to window messages; `host` (or one set before) gives the app's services. */
  static init(host?: GameApiHost, win: Window = window): void {
    if (host) GameApi.host = host
    // The handler is passed without its class, which is why it refers to `GameApi` and never to
    // `this`. Starting twice on the same window adds no second listener, as the function is the
    // same.
    win.addEventListener('message', GameApi.receiveMessage)
  }

  static post(method: string, param?: unknown, options: PostOptions = {}): Promise<unknown> {
    const target = GameApi.otherWindow
    // Both the window and its origin must be set; otherwise nothing is queued or sent and the
    // caller gets a rejection with a plain text.
    if (!target || !GameApi.otherOrigin) return Promise.reject('未指定通讯对象otherWindow')
    // The random 0 to 99 is added to the clock as a number, not appended: 1700000000000 and 42
    // give "1700000000042".
    const id = options.id ?? String(Date.now() + random(99))
    const message: GameMessage = { method, param, id }
    return new Promise((resolve, reject) => {
      // Queued before sending, so the waiter is already there when an answer comes in.
      GameApi.messageQueue.push({ id, resolve, reject })
      // a reply may carry the login token: its value stays out of the log
      log.debug('[BrenzoGameApi post] message:', method === '' ? { method, id } : message)
      ;(target as Window).postMessage(message, GameApi.otherOrigin)
    })
  }

  /**
   * The empty method marks the message as a reply, and it also makes `post` leave the value out of
   * its log line.
   */
  static postDone(id: string, param?: unknown): Promise<unknown> {
    return GameApi.post('', param, { id })
  }

  /**
   * Checks only `id` and `method`; `param` stays unknown, so each handler has to deal with its
   * shape.
   */
  static isPostMessage(message: unknown): message is GameMessage {
    if (!message || typeof message !== 'object') return false
    const { id, method } = message as Record<string, unknown>
    return typeof id === 'string' && typeof method === 'string'
  }

  /**
   * True when at least one registered listener answers exactly true, which callers can take as
   * "the game handled it".
   */
  static findBackEvent(): Promise<boolean> {
    return GameApi.askListeners('findBackEventListeners', '[BrenzoGameApi findBackEvent]')
  }

  static findPauseEvent(): Promise<boolean> {
    return GameApi.askListeners('pauseEventListeners', '[BrenzoGameApi pauseEvent]')
  }

  static findResumeEvent(): Promise<boolean> {
    return GameApi.askListeners('resumeEventListeners', '[BrenzoGameApi resumeEvent]')
  }

  // Hook points for a game page's milestones; this app does nothing at them.
  static gameLoaded(): void {}
  static goFinish(): void {}
  static previewFinish(): void {}
  static examLoadDone(): void {}

  static receiveMessage(this: void, event: MessageEvent): void {
    log.debug('[BrenzoGameApi receiveMessage] event:', event)
    // The null test comes first because an event's source can itself be null and would then equal
    // an unset `otherWindow`.
    if (!GameApi.otherWindow || event.source !== GameApi.otherWindow) return
    if (GameApi.otherOrigin && event.origin !== GameApi.otherOrigin) return
    const receive: unknown = event.data
    if (!GameApi.isPostMessage(receive)) {
      log.info('[BrenzoGameApi receiveMessage] 不是有效message事件，event:', event)
      return
    }
    // Ids are matched before methods: a message that answers a waiting request is never carried
    // out as a command, whatever its method says.
    const at = GameApi.messageQueue.findIndex((waiter) => waiter.id === receive.id)
    if (at >= 0) {
      // The waiter is removed before it is resolved, so a second message with the same id is not
      // taken as another answer.
      const [waiter] = GameApi.messageQueue.splice(at, 1)
      waiter.resolve(receive.param)
      return
    }
    GameApi.act(receive)
  }

  private static act(receive: GameMessage): void {
    // Throws when no host was given, before any command is carried out.
    const host = GameApi.env()
    const { id, method, param } = receive
    // Binds the request's id, so every branch below can answer with just a value.
    const done = (value?: unknown) => void GameApi.postDone(id, value)
    const listeners = LISTENER_METHODS[method]
    if (listeners) {
      const [list, how] = listeners
      const names = GameApi[list]
      // A param that is not text becomes an empty name, which is not added and, never being in a
      // list, not removed either.
      const name = typeof param === 'string' ? param : ''
      const at = names.indexOf(name)
      if (how === 'add' && name !== '' && at < 0) names.push(name)
      if (how === 'remove' && at >= 0) names.splice(at, 1)
      // Answered even when nothing changed, so repeating an add or a remove is harmless.
      done()
      return
    }
    switch (method) {
      case 'getToken':
        return done(host.token())
      case 'getUUID':
        return done(host.uuid())
      case 'nativeAudioCreate':
      case 'nativeAudioPlay':
      case 'nativeAudioStop':
      case 'nativeAudioRelease':
        // `done` is handed on because creating and playing finish later and must answer then.
        return GameApi.audio(receive, done)
      case 'loaded':
        GameApi.gameLoaded()
        return done()
      case 'goFinish':
        GameApi.goFinish()
        return done()
      case 'previewFinish':
        GameApi.previewFinish()
        return done()
      case 'alert':
        host.alertMessage(param as string | ToastRecord)
        return done()
      case 'setBrenzoReplies':
        host.session().setItem('brenzoReplies', JSON.stringify(param))
        return done()
      case 'setBrenzoQuestions':
        host.session().setItem('brenzoQuestions', JSON.stringify(param))
        return done()
      case 'login': {
        // The fallback keeps destructuring from throwing when the message has no argument; `from`
        // is then undefined and no navigation follows.
        const { from, iframeRedirect } = (param ?? {}) as { from?: unknown; iframeRedirect?: unknown }
        if (from === 'findIframe') {
          // The game's address goes in last and replaces one of the same name in the page query.
          // {a: '1'} with "/x y" becomes "/find/?a=1&iframeRedirect=%2Fx%20y", used as the
          // redirect of the sign-in route.
          const query = { ...(host.query() ?? {}), iframeRedirect }
          host.replace({ path: '/login/', query: { redirect: Url.stringify('/find/', query) } })
        }
        return done()
      }
      // Unknown methods get no answer. Replies that match no waiter end here too, since their
      // method is empty.
      default:
        return
    }
  }

  private static audio(receive: GameMessage, done: (value?: unknown) => void): void {
    const host = GameApi.env()
    const param = receive.param as { url?: string; id?: string } | undefined
    if (!param) return
    if (receive.method === 'nativeAudioCreate') {
      // The error callback is the second argument of `then`, so it handles a failed creation only;
      // the game gets no reply in that case.
      GameApi.NativeAudio.create(String(param.url)).then(
        (audio) => {
          // The clock without its first two digits, followed by a random number, gives an id of
          // digits only. The entry is stored before the reply, so the game can use the id as soon
          // as it has it.
          const id = `${String(Date.now()).slice(2)}${random(999999999999)}`
          GameApi.nativeAudios.push({ id, audio })
          done(id)
        },
        (error) => host.catchErrorMessage(error),
      )
      return
    }
    const entry = GameApi.nativeAudios.find((item) => item.id === param.id)
    // An id that was never handed out is logged and left unanswered.
    if (!entry) {
      log.warn('[BrenzoGameApi receiveMessage] 未发现对应的音频: receive!.param.id:', param.id)
      return
    }
    if (receive.method === 'nativeAudioPlay') {
      // The reply waits until the play promise resolves and drops its value; a failure goes to the
      // error toast instead.
      entry.audio.play().then(
        () => done(),
        (error) => host.catchErrorMessage(error),
      )
    } else if (receive.method === 'nativeAudioStop') {
      entry.audio.stop()
      done()
    } else {
      entry.audio.release()
      done()
    }
  }

  /**
   * Asks every listener in the list at once, using its registered name as the message method, and
   * waits for all the answers.
   */
  private static async askListeners(list: ListenerList, tag: string): Promise<boolean> {
    const names = GameApi[list]
    // Returning here avoids `post`, so the question is answered with false even when no game
    // window is set.
    if (names.length === 0) return false
    let replies: unknown[]
    try {
      replies = await Promise.all(names.map((name) => GameApi.post(name)))
    } catch (error) {
      GameApi.host?.catchErrorMessage(error)
      // After a failure the error is shown and this promise stays pending on purpose of its empty
      // executor, so code awaiting the answer does not go on.
      return new Promise<boolean>(() => undefined)
    }
    log.debug(tag, 'returnIsPreventdefault:', replies)
    // Only the value true counts; a text such as "true" or the number 1 does not.
    const isPreventdefault = replies.some((reply) => reply === true)
    log.debug(tag, 'isPreventdefault:', isPreventdefault)
    return isPreventdefault
  }

  /**
   * Gives a host that is certainly set, so `act` and `audio` need no null checks of their own.
   */
  private static env(): GameApiHost {
    if (!GameApi.host) throw new Error('[BrenzoGameApi] init has not run')
    return GameApi.host
  }
}

export default GameApi
