import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'

const audio = vi.hoisted(() => ({ play: vi.fn() }))
const nav = vi.hoisted(() => ({ go: vi.fn(), push: vi.fn(() => Promise.resolve()) }))
vi.mock('@/lib/audio', () => ({ clickAudio: audio }))
vi.mock('@/lib/router', () => ({ router: nav }))
vi.mock('element-plus/es/components/icon/style/css', () => ({}))

// A stand-in of the gesture library: each recogniser keeps its element and its tap handler.
const recognisers = vi.hoisted(
  () => [] as { element: Element; tap?: (event: unknown) => void; destroy: () => void }[],
)
const gesturesFetched = vi.hoisted(() => ({ count: 0 }))
vi.mock('./gestures', async (original) => ({
  ...(await original<typeof import('./gestures')>()),
  gestures: () => {
    gesturesFetched.count += 1
    class Manager {
      tap?: (event: unknown) => void
      destroy = vi.fn()
      constructor(readonly element: Element) {
        recognisers.push(this)
      }
      on(_name: string, handler: (event: unknown) => void) {
        this.tap = handler
      }
    }
    return Promise.resolve({ Manager, Tap: class {} })
  },
}))

const { default: Touch } = await import('./Touch.vue')
const { default: Head } = await import('./Head.vue')
const { default: AppTip } = await import('./AppTip.vue')
const { pressEvents } = await import('./press')
// Head fetches its icons lazily: fetched here first, so that the last mount cannot leave the fetch running after
// the test environment is gone (it would end as an unhandled rejection of the run).
await import('./icon-set')

beforeEach(() => {
  vi.clearAllMocks()
  pressEvents.mouse = false
  recognisers.length = 0
  gesturesFetched.count = 0
})

function touch(target: Element, type: 'touchstart' | 'touchend' | 'touchcancel') {
  const event = new Event(type, { bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  return event
}

describe('Touch', () => {
  const withIcon = (props: Record<string, unknown> = {}) =>
    mount(Touch, { props, slots: { default: () => h('i', { class: 'icon' }) } })

  it('gives the touched inner element the pressed look, plays the click and passes the touch on', () => {
    const wrapper = withIcon()
    const icon = wrapper.get('.icon').element
    touch(icon, 'touchstart')
    expect(icon.classList.contains('active')).toBe(true)
    expect(wrapper.element.classList.contains('active')).toBe(false)
    expect(audio.play).toHaveBeenCalledTimes(1)
    const end = touch(icon, 'touchend')
    expect(icon.classList.contains('active')).toBe(false)
    expect(end.defaultPrevented).toBe(true)
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['touchstart', 'touchend']))
  })

  it('a cancelled touch loses the pressed look without ending as a press', () => {
    const wrapper = withIcon()
    const icon = wrapper.get('.icon').element
    touch(icon, 'touchstart')
    touch(icon, 'touchcancel')
    expect(icon.classList.contains('active')).toBe(false)
    expect(wrapper.emitted('touchend')).toBeUndefined()
  })

  it('while disabled does nothing but still cancels the emulated click', () => {
    const wrapper = withIcon({ disabled: true })
    const icon = wrapper.get('.icon').element
    touch(icon, 'touchstart')
    const end = touch(icon, 'touchend')
    expect(icon.classList.contains('active')).toBe(false)
    expect(audio.play).not.toHaveBeenCalled()
    expect(wrapper.emitted('touchstart')).toBeUndefined()
    expect(wrapper.emitted('touchend')).toBeUndefined()
    expect(end.defaultPrevented).toBe(true)
  })

  it('a listener of a single tap gets a recogniser too; a button without one gets none', async () => {
    mount(Touch)
    const once = mount(Touch, { attrs: { onTapOnce: () => undefined } })
    await new Promise((resolve) => setTimeout(resolve))
    expect(recognisers.map((r) => r.element)).toEqual([once.element])
  })

  it('silent presses without sound; a class name and tag of its own are honoured', () => {
    const wrapper = mount(Touch, { props: { silent: true, activeClassName: 'down', tag: 'span' } })
    expect(wrapper.element.tagName).toBe('SPAN')
    touch(wrapper.element, 'touchstart')
    expect(wrapper.element.classList.contains('down')).toBe(true)
    expect(audio.play).not.toHaveBeenCalled()
    expect(wrapper.emitted('touchstart')).toHaveLength(1)
  })
})

describe('Touch taps', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve))

  it('a button without a tap listener fetches no gesture library, yet looks and scrolls as a tap button', async () => {
    const wrapper = mount(Touch)
    await settle()
    expect(gesturesFetched.count).toBe(0)
    const style = (wrapper.element as HTMLElement).style
    expect([style.touchAction, style.userSelect]).toEqual(['manipulation', 'none'])
  })

  it('a tap listener gets a recogniser on the button: taps pass on unless disabled, and it goes with the button', async () => {
    const onTap = vi.fn()
    const wrapper = mount(Touch, { props: { onTap } })
    await settle()
    expect(recognisers.map((r) => r.element)).toEqual([wrapper.element])
    recognisers[0].tap?.({ type: 'tap' })
    expect(onTap).toHaveBeenCalledWith({ type: 'tap' })
    await wrapper.setProps({ disabled: true })
    recognisers[0].tap?.({ type: 'tap' })
    expect(onTap).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    expect(recognisers[0].destroy).toHaveBeenCalled()
  })

  it('a button gone before the library arrives gets no recogniser', async () => {
    mount(Touch, { props: { onTap: vi.fn() } }).unmount()
    await settle()
    expect(recognisers).toHaveLength(0)
  })
})

describe('Touch without touch support', () => {
  it('takes a mouse press for a touch and ends it wherever the mouse is released', () => {
    pressEvents.mouse = true
    const wrapper = mount(Touch, { slots: { default: () => h('i', { class: 'icon' }) } })
    const icon = wrapper.get('.icon').element
    icon.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    expect(icon.classList.contains('active')).toBe(true)
    expect(audio.play).toHaveBeenCalledTimes(1)
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))
    expect(icon.classList.contains('active')).toBe(false)
    expect(wrapper.emitted('touchstart')).toHaveLength(1)
    expect(wrapper.emitted('touchend')).toHaveLength(1)
  })
})

describe('Head', () => {
  it('hides the back button when hideback is given, even empty, and the menu likewise', () => {
    const wrapper = mount(Head, { props: { hideback: '', hidemenu: '' } })
    expect(wrapper.find('.zt-head__left').exists()).toBe(false)
    expect(wrapper.find('.zt-head__right').exists()).toBe(false)
    expect(wrapper.get('.title').text()).toBe('ZantoBrenzo')
    expect(wrapper.find('.zt-head__placeholder').exists()).toBe(true)
  })

  it('steps one entry back, or calls the back it was given; the menu opens the settings', () => {
    const plain = mount(Head)
    touch(plain.get('.zt-head__left .zt-head__button').element, 'touchstart')
    expect(nav.go).toHaveBeenCalledWith(-1)
    touch(plain.get('.zt-head__right .zt-head__button').element, 'touchstart')
    expect(nav.push).toHaveBeenCalledWith('/set/')

    const back = vi.fn()
    const custom = mount(Head, { props: { back } })
    touch(custom.get('.zt-head__left .zt-head__button').element, 'touchstart')
    expect(back).toHaveBeenCalledTimes(1)
    expect(nav.go).toHaveBeenCalledTimes(1)
  })
})

describe('AppTip', () => {
  it('shows only a non-empty message', async () => {
    const wrapper = mount(AppTip, { props: { msg: '' } })
    expect(wrapper.get('.main').classes()).not.toContain('show')
    await wrapper.setProps({ msg: '数据加载中，请稍候' })
    expect(wrapper.get('.main').classes()).toContain('show')
    expect(wrapper.get('.main').text()).toBe('数据加载中，请稍候')
  })
})
