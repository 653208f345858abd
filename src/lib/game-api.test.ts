/*
 * Drives the game message bridge with hand-made events and checks what it posts back, stores or
 * asks of its host. The bridge keeps its state in static fields, so every test starts from a reset
 * and a fresh fake host. One group runs with no game window, where messages are dropped and
 * requests fail; the other sets a fake window and origin first. Replies are read from the fake
 * window's recorded postMessage calls, and audio tests let promise callbacks run before checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GameApi, type GameApiHost } from '@/lib/game-api'
import type { NativeAudio } from '@/lib/native-audio'
import { log } from '@/lib/log'

const ORIGIN = 'http://game.example'

/**
 * `satisfies` checks the shape against the host interface but keeps the mock types, so tests can
 * still use mock matchers on the members. The session is the real sessionStorage of the test
 * window, hence the clear before each test.
 */
function fakeHost() {
  return {
    token: vi.fn(() => 'secret-token'),
    uuid: vi.fn(() => 'uuid-1'),
    alertMessage: vi.fn(),
    catchErrorMessage: vi.fn(),
    alert: vi.fn(),
    replace: vi.fn(),
    query: vi.fn((): Record<string, unknown> | undefined => ({ a: '1' })),
    session: () => window.sessionStorage,
  } satisfies GameApiHost
}

let host: ReturnType<typeof fakeHost>
let game: { postMessage: ReturnType<typeof vi.fn> }

/**
 * Calls the handler directly with the three event fields it reads. The defaults describe a genuine
 * message from the game; tests override the source or origin to have it refused.
 */
function send(data: unknown, source: unknown = game, origin = ORIGIN) {
  GameApi.receiveMessage({ data, source, origin } as MessageEvent)
}

/**
 * Takes only the first postMessage argument, the message itself; the target origin is the second.
 */
const replies = () => game.postMessage.mock.calls.map(([message]) => message)

// Static fields outlive a test, so leftover waiters, listeners or sounds would change the next
// one.
beforeEach(() => {
  host = fakeHost()
  game = { postMessage: vi.fn() }
  GameApi.host = host
  GameApi.otherWindow = null
  GameApi.otherOrigin = ''
  GameApi.messageQueue = []
  GameApi.nativeAudios = []
  GameApi.findBackEventListeners = []
  GameApi.pauseEventListeners = []
  GameApi.resumeEventListeners = []
  window.sessionStorage.clear()
})

// Puts back the spied log methods and `NativeAudio.create`, which are shared objects.
afterEach(() => vi.restoreAllMocks())

describe('without a game window', () => {
  // Both messages are well formed, so it is the null `otherWindow` alone that stops them.
  it('ignores a valid message from any page, its own included', () => {
    send({ id: '1', method: 'setBrenzoReplies', param: [1] }, window)
    send({ id: '2', method: 'getToken' }, game)
    expect(window.sessionStorage.getItem('brenzoReplies')).toBeNull()
    expect(host.token).not.toHaveBeenCalled()
  })

  it('fails every request and finds no back handler', async () => {
    // The rejection reason is a plain text, not an Error, so it is compared directly. The back
    // query does not fail, because with no listeners it answers before posting anything.
    await expect(GameApi.post('x')).rejects.toBe('未指定通讯对象otherWindow')
    await expect(GameApi.findBackEvent()).resolves.toBe(false)
  })

  it('listens to the messages of the window it is started on', () => {
    // The spy must be in place before `init`, which hands the current `receiveMessage` to
    // addEventListener.
    const spy = vi.spyOn(GameApi, 'receiveMessage')
    const win = { addEventListener: vi.fn() } as unknown as Window
    GameApi.init(host, win)
    expect(win.addEventListener).toHaveBeenCalledWith('message', spy)
  })
})

describe('with a game window', () => {
  // Runs after the outer reset, so the window and origin set here remain for the test.
  beforeEach(() => {
    GameApi.otherWindow = game as unknown as Window
    GameApi.otherOrigin = ORIGIN
  })

  // Requests without a result are still answered, with an undefined param, so the game knows they
  // are done.
  it.each([
    ['getToken', undefined, 'secret-token'],
    ['getUUID', undefined, 'uuid-1'],
    ['loaded', undefined, undefined],
    ['alert', { message: 'hi', type: 'success' }, undefined],
  ])('answers %s', (method, param, reply) => {
    send({ id: 'r1', method, param })
    expect(replies()).toEqual([{ method: '', param: reply, id: 'r1' }])
    // The second argument limits delivery to the game's origin.
    expect(game.postMessage.mock.calls[0][1]).toBe(ORIGIN)
  })

  it('keeps the token out of the log', () => {
    // Answering passes through `post`, which logs; the token must not appear in anything logged on
    // the way in or out.
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {})
    send({ id: 'r1', method: 'getToken' })
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-token')
  })

  it.each([
    ['setBrenzoReplies', 'brenzoReplies'],
    ['setBrenzoQuestions', 'brenzoQuestions'],
  ])('%s stores the JSON text of its value', (method, key) => {
    send({ id: 'r', method, param: { q: [1, 2] } })
    expect(window.sessionStorage.getItem(key)).toBe('{"q":[1,2]}')
  })

  it('registers a listener name once and removes it', () => {
    send({ id: '1', method: 'backAddEventListener', param: 'onBack' })
    send({ id: '2', method: 'backAddEventListener', param: 'onBack' })
    // An empty name is not registered, while the second "onBack" finds the first and adds nothing.
    send({ id: '3', method: 'pauseAddEventListener', param: '' })
    expect(GameApi.findBackEventListeners).toEqual(['onBack'])
    expect(GameApi.pauseEventListeners).toEqual([])
    send({ id: '4', method: 'backRemoveEventListener', param: 'onBack' })
    expect(GameApi.findBackEventListeners).toEqual([])
  })

  it('sends the game to the sign-in screen with its address as redirect', () => {
    send({ id: '1', method: 'login', param: { from: 'findIframe', iframeRedirect: '/x y' } })
    // Another `from` value causes no navigation but is answered all the same, hence one replace
    // and two replies.
    send({ id: '2', method: 'login', param: { from: 'elsewhere' } })
    expect(host.replace).toHaveBeenCalledTimes(1)
    expect(host.replace).toHaveBeenCalledWith({
      path: '/login/',
      query: { redirect: '/find/?a=1&iframeRedirect=%2Fx%20y' },
    })
    expect(replies()).toHaveLength(2)
  })

  // The first three are stopped by the checks on shape, sender and origin; the unknown method
  // passes those and ends in the default branch, which sends no reply.
  it.each([
    ['an id that is not a text', { id: 5, method: 'getToken' }, game, ORIGIN],
    ['another sender', { id: '1', method: 'getToken' }, window, ORIGIN],
    ['another origin', { id: '1', method: 'getToken' }, game, 'http://evil.example'],
    ['an unknown method', { id: '1', method: 'x' }, game, ORIGIN],
  ])('does nothing for %s', (_name, data, source, origin) => {
    const info = vi.spyOn(log, 'info').mockImplementation(() => {})
    send(data, source, origin)
    expect(game.postMessage).not.toHaveBeenCalled()
    expect(host.token).not.toHaveBeenCalled()
    // Only the malformed message is logged as invalid; a wrong sender or origin returns before
    // that point.
    if (typeof data.id !== 'string') expect(JSON.stringify(info.mock.calls)).toContain('不是有效message事件')
  })

  it('resolves a request with the reply of the same id', async () => {
    // `post` queues the waiter and sends at once, so the message can be checked before any await.
    // The answer settles the promise through its id and removes the waiter.
    const reply = GameApi.post('ask', 1, { id: 'q1' })
    expect(replies()).toEqual([{ method: 'ask', param: 1, id: 'q1' }])
    send({ id: 'q1', method: '', param: 'answer' })
    await expect(reply).resolves.toBe('answer')
    expect(GameApi.messageQueue).toEqual([])
  })

  it('finds a back handler when any registered listener answers true', async () => {
    GameApi.findBackEventListeners = ['a', 'b']
    const found = GameApi.findBackEvent()
    // Both listeners are asked before either answers, so the ids can be read from the two recorded
    // messages. One false and one true give true.
    const [first, second] = replies() as Array<{ id: string }>
    send({ id: first.id, method: '', param: false })
    send({ id: second.id, method: '', param: true })
    await expect(found).resolves.toBe(true)
  })

  describe('sounds', () => {
    function fakeAudio() {
      // `play` resolves to false to show that the reply depends on the promise settling, not on
      // its value.
      return { play: vi.fn(async () => false), stop: vi.fn(), release: vi.fn() }
    }

    it('creates a sound and answers its id, then plays, stops and releases it', async () => {
      const audio = fakeAudio()
      vi.spyOn(GameApi.NativeAudio, 'create').mockResolvedValue(audio as unknown as NativeAudio)
      send({ id: 'c', method: 'nativeAudioCreate', param: { url: 'a.mp3' } })
      // The sound is stored in a promise callback after creation, so the queue must get a turn
      // before the id can be read.
      await Promise.resolve()
      await Promise.resolve()
      const id = GameApi.nativeAudios[0].id
      expect(id).toMatch(/^\d+$/)
      expect(replies()).toEqual([{ method: '', param: id, id: 'c' }])

      send({ id: 'p', method: 'nativeAudioPlay', param: { id } })
      send({ id: 's', method: 'nativeAudioStop', param: { id } })
      send({ id: 'x', method: 'nativeAudioRelease', param: { id } })
      await Promise.resolve()
      expect(audio.stop).toHaveBeenCalled()
      expect(audio.release).toHaveBeenCalled()
      expect(GameApi.nativeAudios).toHaveLength(1)
      // Play was sent first but is answered last: its reply waits for a promise, while stop and
      // release reply during the call.
      expect(replies().map((message) => (message as { id: string }).id)).toEqual(['c', 's', 'x', 'p'])
    })

    it.each([
      ['an unknown id', { id: 'nope' }],
      ['no argument', undefined],
    ])('answers nothing for %s', (_name, param) => {
      const warn = vi.spyOn(log, 'warn').mockImplementation(() => {})
      send({ id: 'p', method: 'nativeAudioPlay', param })
      expect(game.postMessage).not.toHaveBeenCalled()
      // With no argument the method returns before the lookup, so the warning is expected only for
      // the unknown id.
      if (param) expect(JSON.stringify(warn.mock.calls)).toContain('未发现对应的音频')
    })

    it('shows a failed creation as an error toast', async () => {
      vi.spyOn(GameApi.NativeAudio, 'create').mockRejectedValue(new Error('no player'))
      send({ id: 'c', method: 'nativeAudioCreate', param: { url: 'a.mp3' } })
      // A timer runs after the waiting promise callbacks, so the rejection has reached the error
      // toast by then.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(host.catchErrorMessage).toHaveBeenCalledWith(new Error('no player'))
      expect(game.postMessage).not.toHaveBeenCalled()
    })
  })
})
