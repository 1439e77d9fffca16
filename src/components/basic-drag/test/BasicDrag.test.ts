/*
 * Runs the grid inside a page that owns the list, and drives it with mouse and touch events as a
 * user would. `bootGrid` records what the grid reports through `input` and `end`; by default it
 * also binds each reported order back to the list. `drag` performs a whole press, hold, move and
 * drop, while tests that look at a drag halfway send the events one by one. Expected orders follow
 * from cells of 93.75 x 84 px in four columns.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, toRaw, type Component } from 'vue'
import { bootApp, type TestApp } from '@/testing'
import { BasicDrag } from '..'

// a page that owns the list and binds it to the grid, as the common tools do
const PAGE = 'pages/revision/tools/toolsIndex'
type Tool = { config_id: number; app_name: string; note?: unknown }
/**
 * Ids and names count from 1, so the item at index 0 is 工具1 with id 1.
 */
const tools = (n: number): Tool[] => Array.from({ length: n }, (_, i) => ({ config_id: i + 1, app_name: `工具${i + 1}` }))

/**
 * `inputs` and `ends` gather every reported order; `list` is the host's own ref, through which a
 * test can change the owner's data.
 */
interface Seen {
  inputs: Tool[][]
  ends: Tool[][]
  list: { value: Tool[] }
}

async function bootGrid(opts: { items?: Tool[]; props?: Record<string, unknown>; bind?: boolean } = {}): Promise<{ app: TestApp; seen: Seen }> {
  const list = ref<Tool[]>(opts.items ?? tools(6))
  const seen: Seen = { inputs: [], ends: [], list }
  const host = defineComponent({
    setup() {
      return () =>
        h(
          // the generic component's typing does not reach through h()
          BasicDrag as Component,
          {
            value: list.value,
            column: 4,
            itemKey: 'config_id',
            itemHeight: '84px',
            ...opts.props,
            onInput: (v: Tool[]) => {
              seen.inputs.push(v)
              // With `bind: false` the host records the order but keeps its old list, which shows
              // what the grid displays on its own.
              if (opts.bind !== false) list.value = v
            },
            onEnd: (v: Tool[]) => seen.ends.push(v),
          },
          { item: ({ element }: { element: Tool }) => h('span', { class: 'name' }, element.app_name) },
        )
    },
  })
  const app = await bootApp({ pages: { [PAGE]: host } })
  await app.open(`/${PAGE}`)
  return { app, seen }
}

// the fake window is 375 px wide: four cells of 93.75 x 84 px
const W = 93.75
const H = 84
const cells = (app: TestApp) => app.findAll('.drag-cell')
const names = (app: TestApp) => cells(app).map((c) => c.textContent)
const cellOf = (app: TestApp, name: string) => cells(app).find((c) => c.textContent === name)!
/**
 * During a drag the DOM order and the order on screen can differ, so this sorts by the translate
 * values, first y and then x. The pattern also matches a dragged cell, whose transform goes on
 * with a scale.
 */
const shown = (app: TestApp) => {
  // cells in the order of their places on screen
  const at = (c: HTMLElement) => c.style.transform.match(/translate\(([-\d.]+)px, ([-\d.]+)px\)/)!.slice(1).map(Number)
  return cells(app)
    .map((c) => [c.textContent, ...at(c)] as [string, number, number])
    .sort((a, b) => a[2] - b[2] || a[1] - b[1])
    .map((c) => c[0])
}

function mouse(type: string, target: EventTarget, x: number, y: number) {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }))
}

/** presses a cell, holds it for `hold` ms, moves the mouse by (dx, dy) and lets go */
async function drag(app: TestApp, name: string, dx: number, dy: number, hold = 400): Promise<void> {
  const cell = cellOf(app, name)
  // The press goes to the cell but the moves and the release go to `window`, so the drag must be
  // followed even when the mouse is no longer over the cell.
  mouse('mousedown', cell, 10, 10)
  // A hold of 400 ms arms the cell; the test of an early release passes 200, which is too short.
  await app.advance(hold)
  mouse('mousemove', window, 10 + dx / 2, 10 + dy / 2)
  mouse('mousemove', window, 10 + dx, 10 + dy)
  await app.settle()
  mouse('mouseup', window, 10 + dx, 10 + dy)
  await app.settle()
}

const ids = (v: Tool[]) => v.map((t) => t.config_id)

describe('the drag grid', () => {
  it('should lay the cells out row by row and size an auto grid by whole rows', async () => {
    const { app } = await bootGrid({ items: tools(5) })
    const grid = app.findAll('.basic-drag')[0]
    // five items in four columns need two rows; none is cut off
    expect([grid.style.width, grid.style.height]).toEqual(['375px', `${2 * H}px`])
    expect(cells(app).map((c) => c.style.transform)).toEqual([
      'translate(0px, 0px)',
      `translate(${W}px, 0px)`,
      `translate(${2 * W}px, 0px)`,
      `translate(${3 * W}px, 0px)`,
      `translate(0px, ${H}px)`,
    ])
    expect(cells(app)[0].style.width).toBe(`${W}px`)
  })

  it('should make room while a cell is dragged and hand the new order back on the drop', async () => {
    const { app, seen } = await bootGrid()
    // Keeps the elements themselves, so the check after the drop can tell rebuilt cells from
    // reused ones.
    const before = cells(app)
    const cell = cellOf(app, '工具1')
    mouse('mousedown', cell, 10, 10)
    await app.advance(400)
    expect(cell.classList.contains('dragged')).toBe(true)
    // Two cell widths to the right put the corner at x 187.5, which is column 2 of row 0, so the
    // item moves from index 0 to index 2.
    mouse('mousemove', window, 10 + 2 * W, 10)
    await app.settle()
    // the dragged cell follows the mouse, the others close up behind it
    expect(cell.style.transform).toBe(`translate(${2 * W}px, 0px) scale(1.3)`)
    expect(cellOf(app, '工具2').style.transform).toBe('translate(0px, 0px)')
    expect(cellOf(app, '工具3').style.transform).toBe(`translate(${W}px, 0px)`)
    // Nothing is reported while the cell is still held; the order goes out on the drop.
    expect(seen.inputs).toEqual([])
    mouse('mouseup', window, 10 + 2 * W, 10)
    await app.settle()
    expect(ids(seen.inputs[0])).toEqual([2, 3, 1, 4, 5, 6])
    expect(seen.ends).toEqual(seen.inputs)
    // the copies carry the owner's fields only
    expect(seen.inputs[0][0]).toEqual({ config_id: 2, app_name: '工具2' })
    expect(names(app)).toEqual(['工具2', '工具3', '工具1', '工具4', '工具5', '工具6'])
    expect(shown(app)).toEqual(names(app))
    // the owner's new list rebuilt the grid: every cell is a new one
    expect(cells(app).some((c) => before.includes(c))).toBe(false)
    expect(cells(app).some((c) => c.classList.contains('dragged'))).toBe(false)
  })

  it('should let a cell return to its own place and still report the unchanged order', async () => {
    const { app, seen } = await bootGrid()
    const cell = cellOf(app, '工具2')
    mouse('mousedown', cell, 10, 10)
    await app.advance(400)
    // The first move shifts the other cells and the second takes it back, so this covers undoing a
    // shift, not just a press without movement.
    mouse('mousemove', window, 10 + 2 * W, 10)
    mouse('mousemove', window, 10, 10)
    await app.settle()
    // back on its own cell: the others are back in theirs
    expect(shown(app)).toEqual(['工具1', '工具2', '工具3', '工具4', '工具5', '工具6'])
    mouse('mouseup', window, 10, 10)
    await app.settle()
    expect(seen.inputs.map(ids)).toEqual([[1, 2, 3, 4, 5, 6]])
    expect(seen.ends.map(ids)).toEqual([[1, 2, 3, 4, 5, 6]])
    // the owner's list is replaced by the copies
    expect(toRaw(seen.list.value)).toBe(seen.inputs[0])
  })

  // In the first case the corner ends near (994, 900): column and row are held at 3 and 1, which
  // gives index 7, and that is cut to the last index, 5.
  it.each([
    ['far past the last cell', 1, 900, 900, [1, 3, 4, 5, 6, 2]],
    ['past the right edge', 1, 900, 0, [1, 3, 4, 2, 5, 6]],
    ['past the top left corner', 5, -900, -900, [6, 1, 2, 3, 4, 5]],
  ])('should keep a drag %s inside the list', async (_what, index, dx, dy, result) => {
    const { app, seen } = await bootGrid()
    await drag(app, `工具${index + 1}`, dx, dy)
    expect(ids(seen.inputs[0])).toEqual(result)
    // Six different names mean that no item was lost or doubled.
    expect(new Set(names(app)).size).toBe(6)
  })

  it('should do nothing on a release before the long press, and leave a moving finger to the page', async () => {
    const { app, seen } = await bootGrid()
    // let go too early
    await drag(app, '工具1', 2 * W, 0, 200)
    // moved before the press was long enough: the press never arms
    const cell = cellOf(app, '工具1')
    mouse('mousedown', cell, 10, 10)
    // This move of 30 px comes before the hold is over and cancels the press, so the later wait
    // and move must not start a drag.
    mouse('mousemove', window, 40, 10)
    await app.advance(400)
    mouse('mousemove', window, 10 + 2 * W, 10)
    mouse('mouseup', window, 10 + 2 * W, 10)
    await app.settle()
    expect(seen.inputs).toEqual([])
    expect(seen.ends).toEqual([])
    expect(names(app)).toEqual(['工具1', '工具2', '工具3', '工具4', '工具5', '工具6'])
    expect(cells(app).some((c) => c.classList.contains('dragged'))).toBe(false)
  })

  it('should drag with a finger, holding the page still once the cell is armed', async () => {
    const { app, seen } = await bootGrid()
    const cell = cellOf(app, '工具4')
    const touch = (type: string, x: number, y: number) => {
      const t = { identifier: 1, target: cell, clientX: x, clientY: y } as unknown as Touch
      const e = new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [t], changedTouches: [t] })
      // Touch events keep going to the element where the touch began, so they are all dispatched
      // on the cell, unlike the mouse moves.
      cell.dispatchEvent(e)
      return e
    }
    touch('touchstart', 300, 20)
    await app.advance(400)
    // 工具4 starts at column 3 of row 0; three cells left and one row down lead to index 4, so it
    // changes places with 工具5.
    const moved = touch('touchmove', 300 - 3 * W, 20 + H)
    await app.settle()
    // A prevented `touchmove` is what keeps the page from scrolling under the armed cell.
    expect(moved.defaultPrevented).toBe(true)
    touch('touchend', 300 - 3 * W, 20 + H)
    await app.settle()
    expect(ids(seen.inputs[0])).toEqual([1, 2, 3, 5, 4, 6])
  })

  it.each([
    ['vertical', [1, 2, 3, 4, 5, 6]],
    ['horizontal', [2, 3, 1, 4, 5, 6]],
    ['none', [1, 2, 3, 4, 5, 6]],
  ])('should move a cell only %s when told so', async (direction, result) => {
    const { app, seen } = await bootGrid({ props: { direction } })
    // two cells right and one row down
    await drag(app, '工具1', 2 * W, H)
    // A vertical drag drops the two columns and keeps the row, so the target is index 4 and the
    // order is the one written here; a horizontal one keeps only the columns and ends at index 2.
    expect(ids(seen.inputs[0])).toEqual(direction === 'vertical' ? [2, 3, 4, 5, 1, 6] : result)
  })

  it('should rebuild on any change of the owner\'s list, and copy only data', async () => {
    const { app, seen } = await bootGrid({ items: tools(3), bind: false })
    // Changes a field inside an item without replacing the list, so the grid has to notice deep
    // changes too.
    seen.list.value[0].app_name = '改名'
    await app.settle()
    expect(names(app)).toEqual(['改名', '工具2', '工具3'])
    // `note` is a function, which a JSON copy drops, so the reported item below has only its id
    // and name.
    seen.list.value = [{ config_id: 9, app_name: '新工具', note: () => 1 }, ...tools(1)]
    await app.settle()
    expect(names(app)).toEqual(['新工具', '工具1'])
    await drag(app, '新工具', W, 0)
    // not bound: the grid keeps the order it reported
    expect(seen.inputs[0]).toEqual([{ config_id: 1, app_name: '工具1' }, { config_id: 9, app_name: '新工具' }])
    expect(names(app)).toEqual(['工具1', '新工具'])
  })
})
