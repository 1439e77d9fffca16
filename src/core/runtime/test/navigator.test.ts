/*
 * Drives the page stack through a booted app on a fake platform and checks what a user or page
 * would notice: the stack, the address, the tab bar and the order of lifecycle events. Most tests
 * boot with `bootApp`, act through the navigator functions or the app helper, then wait with
 * `settle` before reading the page. Stacks are written bottom first, so the last entry is the page
 * shown and the one the address must name. Where event order matters, probe pages write into one
 * array shared by the test, which shows how events of different pages interleave.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootApp, FakePlatform } from '@/testing'
import { startApp } from '../../boot'
import { clearPageOverrides, overridePage } from '../pages'
import { nav, navigateBack, navigateTo, reLaunch, redirectTo, switchTab, setNavigationBarTitle, hideTabBar, showTabBar, setTabBarBadge, removeTabBarBadge } from '../navigator'
import { routes } from '../routes'
import { probePage } from './probe'

/**
 * A is a native-style route and B a custom one; neither is a tab, so both can be pushed.
 */
const A = 'pagesA/CAMB/CAMB'
const B = 'pagesB/purse/purse'
/**
 * Two tab pages, which are reached by switching and refused by `navigateTo` and `redirectTo`.
 */
const HOME = 'pages/Homepage/home'
const SERVICE = 'pages/revision/service/service'

describe('page registry', () => {
  it('should hold 171 routes with the entry page first, four tabs and 35 native bars', () => {
    expect(routes).toHaveLength(171)
    expect(routes[0].path).toBe(HOME)
    expect(routes.filter((r) => r.isTabBar).map((r) => r.path)).toEqual([HOME, SERVICE, 'pages/tool3/tool3', 'pages/mine/assets'])
    expect(routes.filter((r) => r.navigationStyle === 'default')).toHaveLength(35)
    // A Set drops repeats, so a size below 171 means a path was registered twice, which the lookup
    // by path would hide.
    expect(new Set(routes.map((r) => r.path)).size).toBe(171)
  })
})

describe('cold start', () => {
  it.each([
    ['an empty address', '', [HOME]],
    ['an unknown page', '/pagesX/nothing?a=1', [HOME]],
    ['a pushed page with its query', `/${A}?title=%E5%AE%A2%E6%9C%8D`, [HOME, `${A}?title=%E5%AE%A2%E6%9C%8D`]],
    ['another tab', `/${SERVICE}`, [SERVICE]],
  ])('should land on the home tab first, then reopen %s', async (_name, address, stack) => {
    // A tab address replaces the home tab, giving `[SERVICE]`, while a pushed page is put over it,
    // so back has somewhere to go.
    const app = await bootApp({ address })
    expect(app.stack).toEqual(stack)
    expect(app.fake.address).toBe(`/${stack[stack.length - 1]}`)
  })
})

describe('shell first', () => {
  it('should take the launch screen away and show the tab bar before the entry page renders', async () => {
    const events: string[] = []
    overridePage(HOME, probePage('home', events))
    document.body.innerHTML = '<div id="app"></div>'
    // Assigned when `afterShellPaint` is called, because a Promise runs its executor at once.
    // Until the test calls it, startup is held between the shell and the entry page.
    let painted!: () => void
    const started = startApp(new FakePlatform().platform, '#app', { afterShellPaint: () => new Promise<void>((r) => (painted = r)) })
    try {
      await vi.waitFor(() => expect(nav.launched).toBe(true))
      expect(document.querySelector('.launch-screen')).toBeNull()
      // An empty inline `display` means the bar isn't hidden; a missing bar would give undefined
      // and fail too.
      expect(document.querySelector<HTMLElement>('.app-tabbar')?.style.display).toBe('')
      // The page's container already exists, but nothing has been rendered into its scroller.
      expect(document.querySelector(`[data-page="${HOME}"] .page-scroll`)?.children).toHaveLength(0)
      expect(events).toEqual([])

      painted()
      await started.ready
      expect(events).toEqual(['home:load {}', 'home:show', 'home:ready'])
      expect(document.querySelector(`[data-page="${HOME}"]`)?.textContent).toContain('home taps 0')
    } finally {
      // This test starts the app and overrides a page by itself, so it must undo both, even after
      // a failed assertion, or later tests would inherit them.
      started.stop()
      clearPageOverrides()
    }
  })
})

describe('an address set while the app runs', () => {
  const TOOLS = 'pages/tool3/tool3'
  it.each([
    ['a pushed page opens over the page shown', `/${A}?title=x`, [HOME, B, `${A}?title=x`]],
    ['a tab is switched to and the pages above close', `/${TOOLS}`, [TOOLS]],
    ['an unknown path changes nothing', '/pagesX/nothing', [HOME, B]],
    ['an empty address changes nothing', '', [HOME, B]],
    ['the page on top itself changes nothing', `/${B}`, [HOME, B]],
  ])('%s', async (_name, address, stack) => {
    const app = await bootApp()
    // Each case starts from `[HOME, B]`, so "changes nothing" can be told apart from a return to
    // the home tab.
    await app.open(`/${B}`)
    app.fake.enterAddress(address)
    await app.settle()
    expect(app.stack).toEqual(stack)
    // the address bar shows the page on top again, whatever was typed
    expect(app.fake.address).toBe(`/${stack[stack.length - 1]}`)
  })

  it('should leave the opened page with the back key', async () => {
    const app = await bootApp()
    app.fake.enterAddress(`/${A}`)
    await app.settle()
    expect(app.page.path).toBe(A)
    await app.back()
    expect(app.stack).toEqual([HOME])
    expect(app.fake.address).toBe(`/${HOME}`)
  })
})

describe('navigation', () => {
  it('should push, keep the page below mounted with its state, and go back to it', async () => {
    const events: string[] = []
    const app = await bootApp({ pages: { [A]: probePage('a', events), [B]: probePage('b', events) } })
    // The JSON value holds "&" and "=", which would split the query if left unencoded. The load
    // event below shows it whole, decoded once.
    await app.open(`/${A}?x=1&json=${encodeURIComponent('{"k":"a&b=c"}')}`)
    await app.tap('a taps 0')
    await app.open(`/${B}`)
    // The page below is hidden before the new one loads, and `ready` follows `show`.
    expect(events).toEqual(['a:load {"x":"1","json":"{\\"k\\":\\"a&b=c\\"}"}', 'a:show', 'a:ready', 'a:hide', 'b:load {}', 'b:show', 'b:ready'])
    await navigateBack()
    await app.settle()
    expect(app.page.path).toBe(A)
    expect(app.page.text).toContain('a taps 1')
    // The page returned to gets only `show`: it stayed mounted, so it neither loads nor becomes
    // ready again, and its tap count is still 1.
    expect(events.slice(-3)).toEqual(['b:hide', 'b:unload', 'a:show'])
  })

  it('should go back n pages but never past the bottom', async () => {
    const app = await bootApp()
    await app.open(`/${A}`)
    await app.open(`/${B}`)
    await app.open(`/${A}?n=3`)
    // From `[HOME, A, B, A?n=3]`, two steps back leave `[HOME, A]`.
    await navigateBack(2)
    expect(app.stack).toEqual([HOME, A])
    // Nine is more than the stack holds, so it stops at the bottom page; with nothing left to
    // close, the next call rejects.
    await navigateBack(9)
    expect(app.stack).toEqual([HOME])
    await expect(navigateBack()).rejects.toThrow(/no page/)
  })

  it('should redirect in place and relaunch on a clean stack', async () => {
    const app = await bootApp()
    await app.open(`/${A}`)
    await redirectTo(`/${B}?r=1`)
    expect(app.stack).toEqual([HOME, `${B}?r=1`])
    await reLaunch(`/${A}`)
    // Relaunching at a page that is no tab puts no home tab beneath it.
    expect(app.stack).toEqual([A])
    await reLaunch(`/${HOME}`)
    expect(app.stack).toEqual([HOME])
  })

  it.each([
    ['open an unknown page', () => navigateTo('/pages/nope/nope'), /not found/],
    ['open a tab page', () => navigateTo(`/${SERVICE}`), /tab page/],
    ['redirect to a tab page', () => redirectTo(`/${SERVICE}`), /tab page/],
    ['switch to a page that is no tab', () => switchTab(`/${A}`), /not a tab/],
    ['switch to an unknown page', () => switchTab('/pages/nope/nope'), /not found/],
    ['relaunch at an unknown page', () => reLaunch('/pages/nope/nope'), /not found/],
  ])('should refuse to %s and leave the stack alone', async (_name, op, error) => {
    const app = await bootApp()
    await app.open(`/${A}`)
    // The table holds functions rather than promises, so each operation runs only here, once the
    // app is up and A is open.
    await expect(op()).rejects.toThrow(error)
    expect(app.stack).toEqual([HOME, A])
  })

  it('should keep tab pages alive across switches and close the pages above', async () => {
    const events: string[] = []
    const app = await bootApp({ pages: { [SERVICE]: probePage('svc', events), [A]: probePage('a', events) } })
    await app.open(`/${SERVICE}`)
    await app.tap('svc taps 0')
    await app.open(`/${A}`)
    await switchTab(`/${HOME}`)
    await app.settle()
    await switchTab(`/${SERVICE}`)
    await app.settle()
    expect(app.stack).toEqual([SERVICE])
    expect(app.page.text).toContain('svc taps 1')
    // One load across two visits, together with the tap count kept at 1, shows that the tab stayed
    // mounted. The pushed page, in contrast, must be unloaded.
    expect(events.filter((e) => e.startsWith('svc:load'))).toHaveLength(1)
    expect(events).toContain('a:unload')
  })
})

describe('back key', () => {
  it('should go back one page, or stay on a tab page', async () => {
    const app = await bootApp()
    await app.open(`/${A}`)
    await app.back()
    expect(app.stack).toEqual([HOME])
    await app.back()
    expect(app.stack).toEqual([HOME])
    // The first back key closed a page; only the second, pressed on a tab page, reached the shell.
    expect(app.calls('shell.exitApp')).toHaveLength(1)
  })

  it('should leave the page where it is when the page keeps it', async () => {
    const events: string[] = []
    // Read afresh at each back press through the closure, so one page can first refuse and then
    // allow the key.
    let keep = true
    const app = await bootApp({ pages: { [A]: probePage('a', events, { keepOnBack: () => keep }) } })
    await app.open(`/${A}`)
    await app.back()
    expect(app.page.path).toBe(A)
    keep = false
    await app.back()
    expect(app.page.path).toBe(HOME)
  })
})

describe('app in the background', () => {
  it('should hide the page on top when the app goes to the background and show it when it comes back', async () => {
    const events: string[] = []
    const app = await bootApp({ pages: { [A]: probePage('a', events), [B]: probePage('b', events) } })
    await app.open(`/${A}`)
    await app.open(`/${B}`)
    // Emptied in place because the probe pages hold this same array. From here only B should
    // report, as A is already hidden beneath it.
    events.length = 0
    await app.appVisible(false)
    await app.appVisible(true)
    expect(events).toEqual(['b:hide', 'b:show'])
  })
})

describe('page scrolling', () => {
  it('should tell the page each scroll and a bottom reach once per approach to its end', async () => {
    const events: string[] = []
    const app = await bootApp({ pages: { [A]: probePage('a', events) } })
    await app.open(`/${A}`)
    const scroller = app.page.el!.querySelector<HTMLElement>('.page-scroll')!
    // Fixed sizes put the end of the page at a `scrollTop` of 2000 - 600 = 1400.
    Object.defineProperties(scroller, { clientHeight: { value: 600 }, scrollHeight: { value: 2000 } })
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
      await app.settle()
    }
    // These leave 1100, 40, 20, 1200 and 0 pixels to the end. The reach is told at 40, not
    // repeated at 20, armed again by moving away to 200, and told once more at 1400.
    for (const top of [300, 1360, 1380, 200, 1400]) await scrollTo(top)
    expect(events.filter((e) => /:(scroll|bottom)/.test(e))).toEqual([
      'a:scroll 300',
      'a:scroll 1360',
      'a:bottom',
      'a:scroll 1380',
      'a:scroll 200',
      'a:scroll 1400',
      'a:bottom',
    ])
  })

  it('should tell a bottom reach again when one jump reaches the end of a page that has grown', async () => {
    const events: string[] = []
    const app = await bootApp({ pages: { [A]: probePage('a', events) } })
    await app.open(`/${A}`)
    const scroller = app.page.el!.querySelector<HTMLElement>('.page-scroll')!
    let height = 2000
    // A getter, so that the page can grow between two scrolls.
    Object.defineProperties(scroller, { clientHeight: { value: 600 }, scrollHeight: { get: () => height } })
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
      await app.settle()
    }
    await scrollTo(1400)
    height = 3000 // the next page of rows came in
    // The end has moved to 3000 - 600 = 2400. No scroll event ever reported a position far from
    // the new end, yet this jump must count as a new approach; 2390, 10 pixels short of it, must
    // not count as a third.
    await scrollTo(2400)
    await scrollTo(2390)
    expect(events.filter((e) => e.endsWith(':bottom'))).toHaveLength(2)
  })
})

describe('title bar and tab bar', () => {
  it('should show the registered title on a native route, change it at run time, and none on a custom route', async () => {
    const app = await bootApp()
    await app.open('/pagesA/comment/comment')
    expect(app.page.el?.querySelector('.native-title')?.textContent).toBe('评论')
    setNavigationBarTitle('新标题')
    await app.settle()
    expect(app.page.el?.querySelector('.native-title')?.textContent).toBe('新标题')
    await app.open('/pages/loginNew/Resetpassword')
    // Empty text, not a missing bar, which would give undefined. It also shows that the title set
    // on the previous page isn't carried over.
    expect(app.page.el?.querySelector('.native-title')?.textContent).toBe('')
    await app.open('/pagesB/purse/purse')
    expect(app.page.el?.querySelector('.native-title')).toBeNull()
  })

  it('should hide and show the tab bar only from a tab page, and remove a badge', async () => {
    const app = await bootApp()
    setTabBarBadge(2, '3')
    hideTabBar()
    expect(app.tabBar).toMatchObject({ hidden: true, badges: { 2: '3' } })
    // Shown again before leaving the tab, so the `false` below proves that hiding from a pushed
    // page was ignored.
    showTabBar()
    await app.open(`/${A}`)
    hideTabBar()
    expect(app.tabBar.hidden).toBe(false)
    removeTabBarBadge(2)
    expect(app.tabBar.badges).toEqual({})
  })

  it('should switch tabs from the tab bar and mark the selected one', async () => {
    const app = await bootApp()
    await app.tap('工具')
    expect(app.page.path).toBe('pages/tool3/tool3')
    expect(app.tabBar.selected).toBe(2)
    expect(app.find('工具')?.closest('.van-tabbar-item')?.className).toContain('active')
  })
})
