// The update checker's own elements, built by hand: they must work over any screen, before and without the
// component framework, and stand above everything else.

const BLUE = '#1f7ae0'
const GREEN = '#2fb05a'

export const OVERLAY_CLASS = 'zt-upgrade-loading'
export const TIP_CLASS = 'zt-upgrade-tip'
export const TIP_SHOWN_CLASS = 'is-shown'

/** The install overlay: a white veil over the whole screen with the wait text; not yet on the page. */
export function buildOverlay(doc: Document): HTMLElement {
  const overlay = doc.createElement('div')
  overlay.className = OVERLAY_CLASS
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100001',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(255, 255, 255, 0.9)',
    color: BLUE,
    fontSize: '5vh',
  })
  overlay.textContent = '应用更新中，请稍候'
  return overlay
}

export interface TipActions {
  close(): void
  install(): void
}

/** Runs the action at touch start where the document has touch events, else on click. */
function onPress(doc: Document, element: HTMLElement, action: () => void): void {
  const touch = 'ontouchstart' in doc
  element.addEventListener(touch ? 'touchstart' : 'click', (event) => {
    event.preventDefault()
    event.stopPropagation()
    action()
  })
}

/** The update tip, added to the page hidden below the bottom edge at the right. */
export function buildTip(doc: Document, actions: TipActions): HTMLElement {
  const tip = doc.createElement('div')
  tip.className = TIP_CLASS
  tip.setAttribute('role', 'dialog')
  Object.assign(tip.style, {
    position: 'fixed',
    right: 'calc(env(safe-area-inset-right, 0px) + 12px)',
    bottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
    zIndex: '100000',
    boxSizing: 'border-box',
    padding: '14px 16px 12px',
    background: '#fff',
    border: '1px solid #dcdfe6',
    borderRadius: '8px',
    boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
    fontSize: '14px',
    color: '#303133',
    // hidden only once it has slid out, shown at once when it slides in
    transition: 'transform 0.5s ease, visibility 0.5s',
  })
  hideTip(tip)

  const close = doc.createElement('span')
  close.className = `${TIP_CLASS}__close`
  close.textContent = 'x'
  close.setAttribute('aria-label', '关闭')
  Object.assign(close.style, {
    position: 'absolute',
    top: '2px',
    right: '6px',
    padding: '0 4px',
    color: '#909399',
    cursor: 'pointer',
    lineHeight: '18px',
  })

  const text = doc.createElement('p')
  text.textContent = '发现新版本，马上更新？'
  Object.assign(text.style, { margin: '0 12px 10px 0' })

  const button = doc.createElement('button')
  button.type = 'button'
  button.className = `${TIP_CLASS}__button`
  button.textContent = '更 新'
  Object.assign(button.style, {
    display: 'block',
    marginLeft: 'auto',
    padding: '6px 18px',
    border: 'none',
    borderRadius: '4px',
    background: GREEN,
    color: '#fff',
    fontSize: '14px',
  })

  onPress(doc, close, actions.close)
  onPress(doc, button, actions.install)
  tip.append(close, text, button)
  doc.body.appendChild(tip)
  return tip
}

export function showTip(tip: HTMLElement): void {
  tip.classList.add(TIP_SHOWN_CLASS)
  tip.style.visibility = 'visible'
  tip.style.transform = 'translateY(0)'
}

export function hideTip(tip: HTMLElement): void {
  tip.classList.remove(TIP_SHOWN_CLASS)
  // out past the bottom edge and its safe area; not drawn at all, so its shadow shows nowhere either
  tip.style.transform = 'translateY(calc(100% + 12px + env(safe-area-inset-bottom, 0px)))'
  tip.style.visibility = 'hidden'
}
