/*
 * Checks LigatureCanvas against a fake 2-D context that logs its calls and a picture loader that
 * the test finishes by hand. A canvas is mounted on a parent of fixed size and built with both
 * fakes; init() then asks for the pictures, and drawing follows once the loads are in. Presses are
 * sent as real DOM events in mouse or touch form, chosen by the shared pressEvents.mouse flag,
 * which is set before each test and put back afterwards. The promise of init() stays open after
 * drawing, so the tests must not await it before a press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pressEvents } from '@/components/press'
import { LigatureCanvas, type LigatureContext } from './ligature-canvas'

/** A 2-D context that records what is drawn. */
function fakeContext() {
  // One log for all calls, so the order of frames, pictures and dots can be compared; beginPath
  // and fill leave no entry.
  const ops: string[] = []
  const pictures: Array<{ src: string; x: number; y: number; w: number; h: number }> = []
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineJoin: 'miter',
    scale: (x: number, y: number) => ops.push(`scale ${x} ${y}`),
    clearRect: () => ops.push('clear'),
    fillRect: () => ops.push('fillRect'),
    strokeRect: () => ops.push('strokeRect'),
    beginPath: () => undefined,
    arc: (x: number, y: number, r: number) => ops.push(`dot ${x} ${y} ${r}`),
    fill: () => undefined,
    drawImage: (img: { src: string }, x: number, y: number, w: number, h: number) => {
      ops.push('picture')
      pictures.push({ src: img.src, x, y, w, h })
    },
  }
  return { context: context as unknown as LigatureContext, ops, pictures }
}

/** A picture loader whose loads finish only when the test says so. */
function heldLoader(sizes: Record<string, [number, number]> = {}) {
  const asked: string[] = []
  const pending: Array<{ src: string; finish: (ok?: boolean) => void }> = []
  const load = (src: string) =>
    new Promise<HTMLImageElement>((resolve, reject) => {
      // The executor runs at once, so an address is in asked as soon as load() is called, before
      // any load finishes.
      asked.push(src)
      const [w, h] = sizes[src] ?? [100, 100]
      const picture = { src, width: w, height: h, naturalWidth: w, naturalHeight: h }
      pending.push({
        src,
        finish: (ok = true) =>
          ok ? resolve(picture as unknown as HTMLImageElement) : reject(new Error(src)),
      })
    })
  /** finishes every load, one after another, as each is asked for */
  const finishAll = async () => {
    // The zero timeout lets promise callbacks run between loads, so a load asked for in reply to
    // another is finished too. The limit of 50 ends the loop if requests never stop.
    for (let i = 0; i < 50 && pending.length > 0; i++) {
      // Finishing a load that a test has already failed changes nothing, because a promise settles
      // once.
      pending.shift()?.finish()
      await new Promise((r) => setTimeout(r, 0))
    }
  }
  return { load, asked, pending, finishAll }
}

function mountCanvas(width: number, height: number, rect?: { left: number; top: number; width: number }) {
  document.body.innerHTML = '<div id="box"><canvas id="ligature-canvas"></canvas></div>'
  const parent = document.getElementById('box') as HTMLElement
  // The size is defined on the element itself, so the tests do not depend on the DOM doing any
  // layout.
  Object.defineProperty(parent, 'offsetWidth', { value: width })
  Object.defineProperty(parent, 'offsetHeight', { value: height })
  const canvas = document.getElementById('ligature-canvas') as HTMLCanvasElement
  const r = rect ?? { left: 0, top: 0, width }
  // The ratio of the width on screen to the layout width: 700 / 1000 = 0.7, which also makes a
  // height of 600 appear as 420.
  const shown = r.width / width
  canvas.getBoundingClientRect = () =>
    ({ left: r.left, top: r.top, width: r.width, height: height * shown }) as DOMRect
  return canvas
}

/** A canvas on a parent of `size`, drawing into a fake context with pictures from a held loader. */
function built(
  size: [number, number],
  fractions: [number?, number?, number?] = [],
  options: {
    rect?: { left: number; top: number; width: number }
    sizes?: Record<string, [number, number]>
  } = {},
) {
  // The canvas has to be in the page before the constructor runs, which looks it up by id and
  // throws when there is none.
  const canvas = mountCanvas(...size, options.rect)
  const fake = fakeContext()
  const loader = heldLoader(options.sizes)
  const click = vi.fn()
  const [top, center, bottom] = fractions
  const ligature = new LigatureCanvas('ligature-canvas', top, center, bottom, {
    context: () => fake.context,
    load: loader.load,
    click,
  })
  return { canvas, ligature, ...fake, loader, click }
}

/** A canvas with both rows loaded and drawn. */
async function drawn(
  size: [number, number],
  fractions: [number?, number?, number?],
  rows: [string[], string[]],
  sizes: Record<string, [number, number]> = {},
) {
  const made = built(size, fractions, { sizes })
  // Not awaited: init() starts the loads that finishAll() then finishes, and its promise waits for
  // a press.
  const done = made.ligature.init(...rows)
  await made.loader.finishAll()
  await new Promise((r) => setTimeout(r, 0))
  // The promise is handed back inside an object, since an async function that returned it directly
  // would wait for it and hang.
  return { ...made, done }
}

const names = (n: number, row: string) => Array.from({ length: n }, (_, i) => `${row}${i}.png`)

function press(canvas: HTMLCanvasElement, type: string, x: number, y: number) {
  const point = { clientX: x, clientY: y }
  // A touchend has no touches left, so its point is given only in changedTouches, as in a browser.
  const event = pressEvents.mouse
    ? new MouseEvent(type, point)
    : Object.assign(new Event(type), { touches: type === 'touchend' ? [] : [point], changedTouches: [point] })
  canvas.dispatchEvent(event)
}

const mouse = pressEvents.mouse
beforeEach(() => {
  pressEvents.mouse = true
})
afterEach(() => {
  pressEvents.mouse = mouse
})

describe('LigatureCanvas geometry', () => {
  it('sizes a 3× bitmap from its parent, scales the drawing, and takes only truthy fractions', async () => {
    const { canvas, ligature, ops } = await drawn([1000, 600], [0, 0.5, 0], [[], []])
    expect([canvas.width, canvas.height, ligature.scale]).toEqual([3000, 1800, 3])
    // The scale lets everything be drawn in layout px on the 3× bitmap; it comes first because it
    // affects only what is drawn after it.
    expect(ops[0]).toBe('scale 3 3')
    // A fraction of 0 counts as not given, so top and bottom take 0.3 and only the center value is
    // used.
    expect(ligature.contentRatio).toEqual({ top: 0.3, center: 0.5, bottom: 0.3 })
    expect(ligature.contentStartY).toEqual({ topY: 30, centerY: 210, bottomY: 450 })
    expect(ligature.stopFalg).toBe(false)
  })

  it.each([
    {
      case: '1000×600, default fractions, three pictures a row',
      fractions: [] as number[],
      count: 3,
      xs: [171, 406, 641],
      upper: { y: 30, w: 188, h: 144, dotY: 174 },
      lower: { y: 390, w: 188, h: 144, dotY: 390 },
    },
    {
      case: '1000×600, fractions 0.3, 0.5, 0.2, four pictures a row',
      fractions: [0.3, 0.5, 0.2],
      count: 4,
      xs: [53.5, 288.5, 523.5, 758.5],
      upper: { y: 30, w: 188, h: 144, dotY: 174 },
      lower: { y: 450, w: 188, h: 96, dotY: 450 },
    },
  ])('lays out $case', async ({ fractions, count, xs, upper, lower }) => {
    const [top, center, bottom] = fractions
    const { ligature, ops } = await drawn(
      [1000, 600],
      [top, center, bottom],
      [names(count, 'up'), names(count, 'down')],
    )
    const boxes = ligature.rectPointList
    expect(boxes.map((b) => b.name)).toEqual([
      ...Array.from({ length: count }, (_, i) => `top${i}`),
      ...Array.from({ length: count }, (_, i) => `bottom${i}`),
    ])
    // A box is 0.8 of its row's height: 0.8 × 0.3 × 600 = 144, or 96 for a fraction of 0.2. The
    // dot sits at half the width, 188 / 2 = 94, on the edge facing the other row: 30 + 144 = 174
    // above, the top edge itself below.
    boxes.forEach((box, i) => {
      const row = i < count ? upper : lower
      const x = xs[i % count]
      expect([box.x, box.y, box.w, box.h]).toEqual([x, row.y, row.w, row.h].map((v) => expect.closeTo(v, 6)))
      expect([box.round.x, box.round.y]).toEqual([expect.closeTo(x + 94, 6), expect.closeTo(row.dotY, 6)])
    })
    // every box is framed, then its picture, then its red dot of radius 6
    expect(ops.filter((op) => op.startsWith('dot')).length).toBe(2 * count)
    // Entry 0 is the scale call, so the first box's own entries start at 1.
    expect(ops.slice(1, 5)).toEqual(['fillRect', 'strokeRect', 'picture', expect.stringMatching(/ 6$/)])
  })

  // The usable width is 1000 − 2 × 30 = 940, and up to four pictures share it in quarters of 235,
  // so short rows keep the size and are centred: (1000 − 235) / 2 = 382.5 for one. From five on
  // the slots shrink, to 940 / 5 = 188.
  it.each([
    [1, 235, 382.5],
    [2, 235, 265],
    [4, 235, 30],
    [5, 188, 30],
    [6, 940 / 6, 30],
  ])('a row of %i shares the usable width in slots of %f from %f', async (count, slot, start) => {
    const { ligature } = await drawn([1000, 600], [], [names(count, 'up'), []])
    // Each box leaves 0.1 of its slot free on both sides.
    expect(ligature.rectPointList.map((b) => b.x)).toEqual(
      Array.from({ length: count }, (_, i) => expect.closeTo(start + i * slot + 0.1 * slot, 6)),
    )
    expect(ligature.rectPointList[0].w).toBeCloseTo(0.8 * slot, 6)
  })

  it('fits a picture into its area with its aspect kept and centres it along the free side', async () => {
    const { pictures, ligature } = await drawn([1000, 600], [], [['wide.png'], []], {
      'wide.png': [200, 100],
    })
    // The picture area is the box less 0.05 of its width and 0.1 of its height on each side, 169.2
    // × 115.2. A 200 × 100 picture fills the width and is 84.6 high, so (115.2 − 84.6) / 2 = 15.3
    // is left above it.
    const area = { x: 406 + 0.05 * 188, y: 30 + 0.1 * 144 }
    expect(pictures[0]).toEqual({
      src: 'wide.png',
      x: expect.closeTo(area.x, 6),
      y: expect.closeTo(area.y + 15.3, 6),
      w: expect.closeTo(169.2, 6),
      h: expect.closeTo(84.6, 6),
    })
    // Without natural sizes the plain width and height are used: 50 × 200 is limited by its
    // height, giving 115.2 / 200 × 50 = 28.8.
    const noNatural = { width: 50, height: 200, naturalWidth: 0, naturalHeight: 0 } as HTMLImageElement
    expect(ligature.countImgInfo(noNatural, 169.2, 115.2)).toEqual({
      w: expect.closeTo(28.8, 6),
      h: expect.closeTo(115.2, 6),
    })
  })
})

describe('LigatureCanvas loading', () => {
  it('asks for every picture at once, a row ending at its first empty address, and draws in row order once all have loaded', async () => {
    const { ligature, loader, pictures } = built([1000, 600])
    void ligature.init(['u0', 'u1'], ['d0', '', 'd2'])
    // Read right after init(), with no load finished, so the requests do not wait for one another.
    // 'd2' is not asked for although it has an address, because the empty one before it ends the
    // row.
    expect(loader.asked).toEqual(['u0', 'u1', 'd0'])
    // finished last to first: nothing is drawn until the last one is in, then the upper row first
    for (const load of [...loader.pending].reverse()) {
      expect(pictures).toEqual([])
      load.finish()
      await new Promise((r) => setTimeout(r, 0))
    }
    expect(ligature.rectPointList.map((b) => b.name)).toEqual(['top0', 'top1', 'bottom0'])
    expect(pictures.map((p) => p.src)).toEqual(['u0', 'u1', 'd0'])
  })

  it('draws nothing and listens to nothing after a picture fails, and its promise stays pending', async () => {
    const { canvas, ligature, loader, ops, click } = built([1000, 600])
    const settled = vi.fn()
    // The same mock takes both outcomes, so a rejection would be counted as well as a result.
    ligature.init(['u0', 'u1'], ['d0']).then(settled, settled)
    loader.pending[1].finish(false)
    await loader.finishAll()
    press(canvas, 'mousedown', 200, 50)
    press(canvas, 'mouseup', 200, 50)
    expect([ops, click.mock.calls.length, settled.mock.calls.length]).toEqual([['scale 3 3'], 0, 0])
  })

  it('once ended draws nothing from loads that finish late, and asks for nothing when ended before', async () => {
    const { ligature, loader, ops } = built([1000, 600])
    void ligature.init(['u0', 'u1'], ['d0'])
    ligature.end()
    await loader.finishAll()
    // Only the scale call made while building remains; the loads still finish, but their results
    // are dropped.
    expect(ops).toEqual(['scale 3 3'])
    expect(ligature.rectPointList).toEqual([])
    const later = built([1000, 600])
    later.ligature.end()
    void later.ligature.init(['u0'], ['d0'])
    expect(later.loader.asked).toEqual([])
  })

  it('throws when the page has no canvas of the id', () => {
    document.body.innerHTML = ''
    expect(() => new LigatureCanvas('ligature-canvas')).toThrow('ligature-canvas')
  })
})

describe('LigatureCanvas presses', () => {
  it.each([true, false])(
    'clicks on a press strictly inside a box, read from its rectangle on the screen at 0.7, and redraws on its end (mouse %s)',
    async (useMouse) => {
      // Set before the canvas is built, so its listeners and press() go by the same kind of event.
      pressEvents.mouse = useMouse
      const rect = { left: 100, top: 50, width: 700 }
      const { canvas, ligature, loader, click, ops } = built([1000, 600], [], { rect })
      void ligature.init(['u0'], ['d0'])
      await loader.finishAll()
      const [start, end] = useMouse ? ['mousedown', 'mouseup'] : ['touchstart', 'touchend']
      // Turns a point of the layout into client coordinates: (500, 100) becomes (450, 120). The
      // canvas has to undo both the offset and the 0.7 to find the box again.
      const onScreen = (x: number, y: number): [number, number] => [100 + 0.7 * x, 50 + 0.7 * y]
      // upper box: 382.5 + 23.5 = 406 from the left, 30 from the top, 188 × 144
      press(canvas, start, ...onScreen(500, 100))
      // This point lies in neither box, left of x = 406 and between the rows, so the click count
      // stays at 1.
      press(canvas, start, ...onScreen(300, 300))
      expect(click).toHaveBeenCalledTimes(1)
      // the outline is outside
      expect([406, 500, 594].map((x) => ligature.checkMousePoint(x, 30))).toEqual([false, false, false])
      // Borders are excluded: x = 406 is the left edge itself, and half a px further is inside.
      expect([ligature.checkMousePoint(406, 100), ligature.checkMousePoint(406.5, 100)]).toEqual([
        false,
        true,
      ])
      const before = ops.length
      press(canvas, end, ...onScreen(500, 100))
      // The redraw repeats every entry but the scale: canvas transforms add up, so scaling again
      // would enlarge the drawing.
      expect(ops.slice(before)).toEqual(['clear', ...ops.slice(1, before)])
      ligature.end()
      press(canvas, start, ...onScreen(500, 100))
      press(canvas, end, ...onScreen(500, 100))
      // The redraw added one clear and before − 1 drawing entries, which doubles the log; after
      // end() neither press adds a click or an entry.
      expect([click.mock.calls.length, ops.length]).toEqual([1, 2 * before])
    },
  )

  it('without boxes resolves with no pairs at the end of the first press, and then ignores presses', async () => {
    // An empty first address ends the upper row at once, so no picture is loaded and no box is
    // made.
    const { canvas, ligature, done, ops } = await drawn([1000, 600], [], [[''], []])
    expect(ops).toEqual(['scale 3 3'])
    press(canvas, 'mouseup', 10, 10)
    // This can be awaited only after the mouseup, which is what settles the promise from init().
    await expect(done).resolves.toEqual([])
    expect(ligature.stopFalg).toBe(true)
  })
})
