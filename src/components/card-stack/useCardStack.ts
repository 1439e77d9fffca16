import { computed, onMounted, reactive, ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/core/platform'
import { useDelays } from '@/core/composables/useInterval'
import { cardStyle, defaultValues, flyTarget, type CardStyle } from './layout'
import type { CardStackPage, StackCard, StackValues } from './types'

/** A card flies out in this long, then it is gone. */
const FLY_MS = 300
/** A released card springs back in this long. */
const BACK_MS = 200
/** A finger that moved less than this is a tap, not a drag. */
const TAP_SLOP = 5

/**
 * A stack of cards whose top card follows a finger or a pointer and flies out or springs back.
 * The page decides what a drag means (its `moveJudge`, `endJudge`, `delCard`) and loads cards
 * (`getData`, which adds them with `add`); the stack lays them out by depth, draws at most
 * `number` + 1 of them and asks for more when fewer remain, one load at a time.
 */
export function useCardStack<T extends object>(page: CardStackPage<T>) {
  const list: Ref<StackCard<T>[]> = ref([])
  /** cards on their way out, still drawn above the stack */
  const flying = shallowRef<StackCard<T>[]>([])
  const values = reactive<StackValues>(defaultValues())
  const sys = (() => {
    try {
      return platform().system.getSystemInfoSync()
    } catch {
      return null
    }
  })()
  const sysWidth = sys?.windowWidth || 375
  const sysHeight = sys?.windowHeight || 812
  const dragging = ref(false)
  const delays = useDelays()
  let nextId = 0
  let loading = false
  let start: { x: number; y: number; id: number } | null = null
  let moved = false

  /** Puts cards at the bottom of the stack. */
  function add(cards: T[]): void {
    for (const c of cards) list.value.push({ ...c, _id: nextId++, moveX: 0, moveY: 0, animation: '' } as StackCard<T>)
  }

  /** Loads until the stack is deep enough, while each load still brings a card. */
  async function load(): Promise<void> {
    if (loading) return
    loading = true
    let grew = false
    try {
      const before = nextId
      await page.getData()
      grew = nextId > before
    } catch {
      // a failed load leaves the stack as it was; the request client has said why
    } finally {
      loading = false
    }
    if (grew) refill()
  }

  const refill = () => {
    if (list.value.length < page.number + 1) void load()
  }

  const isTop = (card: StackCard<T>) => list.value[0]?._id === card._id

  function touchStart(e: PointerEvent, card: StackCard<T>): void {
    moved = false
    if (!isTop(card) || (e.button !== undefined && e.button > 0)) return
    start = { x: e.clientX - card.moveX, y: e.clientY - card.moveY, id: card._id }
    dragging.value = true
    try {
      ;(e.currentTarget as Element | null)?.setPointerCapture?.(e.pointerId)
    } catch {
      // a pointer already gone cannot be captured; the move events still reach the card
    }
  }

  function touchMove(e: PointerEvent): void {
    const card = list.value[0]
    if (!start || !card || card._id !== start.id) return
    card.moveX = e.clientX - start.x
    card.moveY = e.clientY - start.y
    if (Math.hypot(card.moveX, card.moveY) >= TAP_SLOP) moved = true
    const progress = Math.min(1, Math.abs(card.moveX) / (sysWidth * 0.4))
    page.moveJudge(card.moveX, card.moveY, progress)
  }

  function touchend(_e: PointerEvent | undefined, card: StackCard<T>): void {
    if (!start || start.id !== card._id) return
    start = null
    dragging.value = false
    page.endJudge(card.moveX, card.moveY, card)
  }

  /** True when the last press moved the card: its click is no tap. */
  const wasDrag = () => moved

  /** Sends a card away in the page's direction, or in the card's own when the page set none. */
  function _del(card: StackCard<T>): void {
    const i = list.value.findIndex((c) => c._id === card._id)
    if (i < 0) return
    const own = list.value[i]
    let x = page.moveX.value
    let y = page.moveY.value
    if (!x && !y) {
      x = own.moveX
      y = own.moveY
    }
    page.moveX.value = 0
    page.moveY.value = 0
    list.value.splice(i, 1)
    start = null
    dragging.value = false
    const target = flyTarget(x, y, sysWidth, sysHeight)
    const leaving = reactive({ ...own, animation: `transform ${FLY_MS}ms ease-in`, moveX: target.x, moveY: target.y }) as StackCard<T>
    flying.value = [...flying.value, leaving]
    delays.after(FLY_MS, () => {
      flying.value = flying.value.filter((c) => c._id !== leaving._id)
    })
    page.delCard(x, y, own)
    refill()
  }

  /** Returns the top card to its place. */
  function _back(): void {
    const card = list.value[0]
    if (!card) return
    card.animation = `transform ${BACK_MS}ms ease-out`
    card.moveX = 0
    card.moveY = 0
    delays.after(BACK_MS, () => {
      if (card.moveX === 0 && card.moveY === 0) card.animation = ''
    })
  }

  /** The cards drawn, top first: those flying out, then at most `number` + 1 of the stack. */
  const drawn = computed(() => [
    ...flying.value.map((card) => ({ card, position: -1 })),
    ...list.value.slice(0, page.number + 1).map((card, position) => ({ card, position })),
  ])

  function styleOf(card: StackCard<T>, position: number): CardStyle {
    return cardStyle(card, position, page.number, values, dragging.value && position === 0)
  }

  onMounted(() => {
    page.init()
    void load()
  })

  return {
    list,
    flying,
    values,
    sysWidth,
    sysHeight,
    drawn,
    add,
    touchStart,
    touchMove,
    touchend,
    wasDrag,
    _del,
    _back,
    styleOf,
  }
}
