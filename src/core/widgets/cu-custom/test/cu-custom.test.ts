/*
 * Mounts small pages that draw the title bar by its global name and checks the back arrow, the
 * measured height and the offset handed to sticky content. The pages are opened on top of the home
 * page, so going back has somewhere to land. Sizes depend on the simulated platform and status
 * bar, which the tests with pixel values set at boot.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, resolveComponent } from 'vue'
import { bootApp } from '@/testing'

const PAGE = 'pagesB/purse/purse'

/**
 * Builds a page whose props go straight to the bar. Without a listener onBackMethod is undefined,
 * which Vue treats as no listener.
 */
function barPage(props: Record<string, unknown>, onBackMethod?: () => void) {
  return defineComponent({
    setup() {
      return () =>
        h(resolveComponent('cu-custom'), { ...props, onBackMethod }, { content: () => '钱包', right: () => h('span', '设置') })
    },
  })
}

describe('cu-custom', () => {
  it('should draw the back arrow and go back one page when it is tapped', async () => {
    const app = await bootApp({ pages: { [PAGE]: barPage({ isBack: true, bgColor: 'bg-white' }) } })
    await app.open(`/${PAGE}`)
    expect(app.has('钱包')).toBe(true)
    expect(app.has('设置')).toBe(true)
    await app.tap(app.page.el!.querySelector<HTMLElement>('.cu-arrow')!)
    expect(app.page.path).toBe('pages/Homepage/home')
  })

  it('should emit backMethod instead of going back when the page asks for a custom back', async () => {
    let asked = 0
    const app = await bootApp({ pages: { [PAGE]: barPage({ isBack: true, customBack: true }, () => asked++) } })
    await app.open(`/${PAGE}`)
    await app.tap(app.page.el!.querySelector<HTMLElement>('.cu-arrow')!)
    // With customBack the bar just reports the tap; the page stays open because this listener does
    // not navigate.
    expect(asked).toBe(1)
    expect(app.page.path).toBe(PAGE)
  })

  // The last row leaves isShowBack out and still expects an arrow, so its default must count as
  // shown.
  it.each([
    [{ isBack: false }, 0],
    [{ isBack: true, isShowBack: false }, 0],
    [{ isBack: true }, 1],
  ])('should show the arrow only with isBack and isShowBack (%o)', async (props, arrows) => {
    const app = await bootApp({ pages: { [PAGE]: barPage(props) } })
    await app.open(`/${PAGE}`)
    expect(app.page.el!.querySelectorAll('.cu-arrow')).toHaveLength(arrows)
  })

  it('should be CustomBar high with its title below the status bar once the bars are measured', async () => {
    const app = await bootApp({ system: { platform: 'android', statusBarHeight: 24 }, pages: { [PAGE]: barPage({ isBack: true }) } })
    await app.open(`/${PAGE}`)
    const bar = app.page.el!.querySelector<HTMLElement>('.cu-bar')!
    // 74 is the 24 of the status bar plus a title row of 50 on android; the padding below keeps
    // the title out of those first 24.
    expect(app.page.el!.querySelector<HTMLElement>('.cu-custom')!.style.height).toBe('74px')
    expect(bar.style.paddingTop).toBe('24px')
  })
})

describe('sticky strips under the title bar', () => {
  // Reads the custom property from the scroll container, where sticky strips inside the page can
  // inherit it.
  const scrollerTop = (app: Awaited<ReturnType<typeof bootApp>>) =>
    app.page.el!.querySelector<HTMLElement>('.page-scroll')!.style.getPropertyValue('--lk-title-bar')

  it('should give the scroll container the bar height while the page draws a cu-custom, and 0 without one', async () => {
    const shown = ref(true)
    const Page = defineComponent({ setup: () => () => h('div', [shown.value ? h(resolveComponent('cu-custom'), { isBack: true }) : null, h('nav', '标签')]) })
    const app = await bootApp({ system: { platform: 'ios', statusBarHeight: 44 }, pages: { [PAGE]: Page } })
    await app.open(`/${PAGE}`)
    // 89 is the 44 of the status bar plus a title row of 45 on ios, 5 less than on android.
    expect(scrollerTop(app)).toBe('89px')
    shown.value = false
    await app.settle()
    // The value must go back to 0 when the bar is removed, or strips would stick below a gap where
    // no bar is.
    expect(scrollerTop(app)).toBe('0px')
  })
})
