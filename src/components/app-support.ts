// The parts of App's provided functions that need no component: the listening preferences and the click
// that stands in for the web view's late emulated one.

export interface ListenFlags {
  audioIncludePlus: boolean
  audioTypeShi: boolean
}

/**
 * The shared value "user-listen-config" as the two audio flags; nothing when the value is missing or empty.
 * A value that is not JSON throws, which the caller drops like any other failure of the load.
 */
export function listenFlags(val: unknown): ListenFlags | undefined {
  if (val === undefined || val === null || val === '') return undefined
  const config = (typeof val === 'string' ? JSON.parse(val) : val) as {
    readPlus?: unknown
    read10?: unknown
  } | null
  return { audioIncludePlus: config?.readPlus === 'T', audioTypeShi: config?.read10 === 'T' }
}

/** The element that really opens a control of the kit: a drop-down's trigger link, a date editor's icon. */
export function clickTarget(element: HTMLElement): HTMLElement {
  let inner: HTMLElement | null = null
  if (element.classList.contains('el-dropdown'))
    inner = element.querySelector<HTMLElement>('.el-dropdown-link')
  else if (element.classList.contains('el-date-editor'))
    inner = element.querySelector<HTMLElement>('.el-input__icon')
  return inner ?? element
}

/** A bubbling, cancelable "click" at the first changed touch. */
export function syntheticClick(event: TouchEvent): MouseEvent {
  const touch = event.changedTouches[0]
  return new MouseEvent('click', {
    bubbles: true,
    cancelable: true,
    view: window,
    detail: 1,
    screenX: touch?.screenX ?? 0,
    screenY: touch?.screenY ?? 0,
    clientX: touch?.clientX ?? 0,
    clientY: touch?.clientY ?? 0,
    ctrlKey: false,
    altKey: false,
    shiftKey: false,
    metaKey: false,
    button: 0,
    relatedTarget: null,
  })
}
