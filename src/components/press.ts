// Which events stand for a press: touches where the document has them, else the mouse (a desktop browser).
export const pressEvents = {
  mouse: typeof document !== 'undefined' && !('ontouchstart' in document),
}
