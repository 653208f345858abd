// The line-matching canvas: an upper and a lower row of pictures, each framed in a white box with a red dot
// on the edge that faces the other row. It only shows: a press inside a box clicks, a lifted finger redraws
// the same picture; no line, pair or highlight is ever drawn. Its owner ends it when the question goes.
import { pressEvents } from '@/components/press'
import { clickAudio } from '@/lib/audio'
import { log } from '@/lib/log'
import {
  CANVAS_PADDING,
  centredIn,
  contentRatio,
  contentStartY,
  fitSize,
  rowPlaces,
  type ContentRatio,
  type ContentStartY,
  type Size,
} from './ligature-geometry'

/** What the canvas draws with: the few operations of a 2-D context it uses. */
export type LigatureContext = Pick<
  CanvasRenderingContext2D,
  | 'scale'
  | 'clearRect'
  | 'fillRect'
  | 'strokeRect'
  | 'beginPath'
  | 'arc'
  | 'fill'
  | 'drawImage'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineJoin'
>

/** Where the canvas takes its context, its pictures and its sound; the page's own by default. */
export interface LigatureDeps {
  context?: (canvas: HTMLCanvasElement) => LigatureContext | null
  load?: (address: string) => Promise<HTMLImageElement>
  click?: () => void
}

export interface LigatureBox {
  /** "top" or "bottom" followed by the picture's index in its row */
  name: string
  img: HTMLImageElement
  x: number
  y: number
  w: number
  h: number
  round: { x: number; y: number }
  pointItem: {
    imgStartX: number
    imgStartY: number
    width: number
    height: number
    roundX: number
    roundY: number
  }
}

/** A pair the canvas would report: [upper index, lower index] as texts. None is ever made here. */
export type LigaturePair = [string, string]

const SCALE = 3

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture did not load: ${address}`))
    img.src = address
  })
}

/** The screen point of a press: the first touch, or the mouse. */
function pressPoint(event: Event): { clientX: number; clientY: number } | undefined {
  if ('touches' in event) {
    const touch = event as TouchEvent
    return touch.touches[0] ?? touch.changedTouches?.[0]
  }
  return 'clientX' in event ? (event as MouseEvent) : undefined
}

export class LigatureCanvas {
  readonly style = { roundColor: '#F44336', rectBorderColor: '#d3d3d3', border: 4, lineWidth: 6 }
  readonly canvas: HTMLCanvasElement
  readonly contentRatio: ContentRatio
  readonly contentStartY: ContentStartY
  readonly canvasPadding = CANVAS_PADDING
  readonly canvasWidth: number
  readonly canvasHeight: number
  /** the canvas's offset within its offset parent, as it stood when built */
  readonly canvasPoint: { x: number; y: number }
  readonly scale = SCALE
  rectPointList: LigatureBox[] = []
  callback: (pairs: LigaturePair[]) => void = () => undefined
  /** true while presses are ignored: while it is built, and once its promise has resolved */
  stopFalg = true

  private readonly context: LigatureContext
  private readonly load: (address: string) => Promise<HTMLImageElement>
  private readonly click: () => void
  private listeners: Array<[string, (event: Event) => void]> = []
  private ended = false

  constructor(canvasId: string, top?: number, center?: number, bottom?: number, deps: LigatureDeps = {}) {
    this.contentRatio = contentRatio(top, center, bottom)
    const canvas = document.getElementById(canvasId)
    if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`no canvas "${canvasId}" on the page`)
    const context = (deps.context ?? ((c) => c.getContext('2d')))(canvas)
    if (!context) throw new Error('the canvas gives no 2-D context')
    this.canvas = canvas
    this.context = context
    this.load = deps.load ?? loadPicture
    this.click = deps.click ?? (() => clickAudio.play())
    this.canvasPoint = { x: canvas.offsetLeft, y: canvas.offsetTop }
    this.canvasWidth = canvas.parentElement?.offsetWidth ?? 0
    this.canvasHeight = canvas.parentElement?.offsetHeight ?? 0
    // sizing the bitmap also clears it and resets the drawing state
    canvas.width = this.canvasWidth * SCALE
    canvas.height = this.canvasHeight * SCALE
    this.contentStartY = contentStartY(this.canvasHeight, this.contentRatio, this.canvasPadding)
    context.scale(SCALE, SCALE)
    this.stopFalg = false
  }

  /**
   * Loads the pictures of both rows, draws the upper row and then the lower one, and then listens to presses.
   * The promise never rejects; it resolves with no pairs at the end of the first press when there is no box.
   */
  init(upper: readonly string[], lower: readonly string[]): Promise<LigaturePair[]> {
    return new Promise((resolve) => {
      this.callback = resolve
      Promise.all([this.initImage(upper), this.initImage(lower)])
        .then(([top, bottom]) => {
          if (this.ended) return
          this.layOut(top, true)
          this.layOut(bottom, false)
          this.listen()
        })
        .catch((error: unknown) => log.warn('[LigatureCanvas init] drawing stopped:', error))
    })
  }

  /**
   * Loads a row's pictures side by side, in list order; the row ends at its first empty address. Nothing is
   * drawn before every picture has loaded, so one that fails leaves the canvas empty.
   */
  async initImage(addresses: readonly string[]): Promise<HTMLImageElement[]> {
    const end = addresses.findIndex((address) => !address)
    const row = end < 0 ? addresses : addresses.slice(0, end)
    if (this.ended) return []
    return Promise.all(row.map((address) => this.load(address)))
  }

  /** The picture's natural size (its own size when it has none) fitted into width × height. */
  countImgInfo(picture: HTMLImageElement, width: number, height: number): Size {
    const natural = { w: picture.naturalWidth || picture.width, h: picture.naturalHeight || picture.height }
    return fitSize(natural, width, height)
  }

  drawRect(
    context: LigatureContext,
    x: number,
    y: number,
    w: number,
    h: number,
    colour = this.style.rectBorderColor,
  ): void {
    context.fillStyle = '#ffffff'
    context.fillRect(x, y, w, h)
    context.strokeStyle = colour
    context.lineWidth = this.style.border
    context.lineJoin = 'round'
    context.strokeRect(x, y, w, h)
  }

  /** Whether the point lies strictly inside a box; a point on the outline is outside. */
  checkMousePoint(x: number, y: number): boolean {
    return this.rectPointList.some((box) => x > box.x && x < box.x + box.w && y > box.y && y < box.y + box.h)
  }

  /** Draws every box, picture and dot again, as they were first drawn. */
  resetContent(): void {
    if (this.ended) return
    for (const box of this.rectPointList) this.drawBox(box)
  }

  /** Ends the canvas: it stops listening, drops a load under way and draws nothing more. */
  end(): void {
    this.ended = true
    for (const [type, handler] of this.listeners) this.canvas.removeEventListener(type, handler)
    this.listeners = []
    this.callback = () => undefined
  }

  private layOut(pictures: HTMLImageElement[], upper: boolean): void {
    const size = { width: this.canvasWidth, height: this.canvasHeight }
    rowPlaces(pictures.length, upper, size, this.contentRatio, this.canvasPadding).forEach((place, i) => {
      const img = pictures[i]
      const fitted = this.countImgInfo(img, place.area.w, place.area.h)
      const at = centredIn(place.area, fitted)
      const box: LigatureBox = {
        name: `${upper ? 'top' : 'bottom'}${i}`,
        img,
        x: place.x,
        y: place.y,
        w: place.w,
        h: place.h,
        round: place.round,
        pointItem: {
          imgStartX: at.x,
          imgStartY: at.y,
          width: fitted.w,
          height: fitted.h,
          roundX: place.round.x,
          roundY: place.round.y,
        },
      }
      this.drawBox(box)
      this.rectPointList.push(box)
    })
  }

  private drawBox(box: LigatureBox): void {
    const context = this.context
    const { imgStartX, imgStartY, width, height } = box.pointItem
    this.drawRect(context, box.x, box.y, box.w, box.h)
    context.drawImage(box.img, imgStartX, imgStartY, width, height)
    context.beginPath()
    context.arc(box.round.x, box.round.y, this.style.lineWidth, 0, 2 * Math.PI)
    context.fillStyle = this.style.roundColor
    context.fill()
  }

  private listen(): void {
    const [start, move, end] = pressEvents.mouse
      ? ['mousedown', 'mousemove', 'mouseup']
      : ['touchstart', 'touchmove', 'touchend']
    this.listeners = [
      [start, (event) => this.pressStart(event)],
      [move, () => undefined],
      [end, () => this.pressEnd()],
    ]
    for (const [type, handler] of this.listeners) this.canvas.addEventListener(type, handler)
  }

  private pressStart(event: Event): void {
    if (this.stopFalg || this.ended) return
    const point = this.canvasPointOf(event)
    if (point && this.checkMousePoint(point.x, point.y)) this.click()
  }

  private pressEnd(): void {
    if (this.ended) return
    this.context.clearRect(0, 0, this.canvasWidth, this.canvasHeight)
    this.resetContent()
    if (this.rectPointList.length === 0 && !this.stopFalg) {
      this.stopFalg = true
      this.callback([])
    }
  }

  /** A press in canvas px, taken from the canvas's rectangle on the screen, so that a scaled box still hits. */
  private canvasPointOf(event: Event): { x: number; y: number } | undefined {
    const press = pressPoint(event)
    if (!press) return undefined
    const rect = this.canvas.getBoundingClientRect()
    const sx = rect.width > 0 ? this.canvasWidth / rect.width : 1
    const sy = rect.height > 0 ? this.canvasHeight / rect.height : 1
    return { x: (press.clientX - rect.left) * sx, y: (press.clientY - rect.top) * sy }
  }
}
