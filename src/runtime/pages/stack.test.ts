/*
 * Drives a `PageStack` mounted in a real Vue app through `PageHost` and checks navigation, back
 * handling, page hooks and the drawn window. Before each test a new stack is relaunched on the
 * entry page, so every test starts with one page open and an empty log. Test pages push their hook
 * calls into a shared `log`, which is how the order of events is compared. Page components and
 * routes sit in shared tables that the registry reads at each call, so a test can swap or add a
 * page just before opening it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App, type Component } from 'vue'
import { windowStyleOf, type RouteStyle } from '@/pages'
import { installHookMergeStrategies } from './hooks'
import PageHost from './PageHost.vue'
import { pullRefreshControl } from './pullRefresh'
import type { PageRegistry } from './registry'
import { PageStack } from './stack'

/**
 * Shared by every test page and emptied in place with `log.length = 0`, since the hooks close over
 * this one array.
 */
const log: string[] = []

/**
 * `extra` is spread last, so it can add a hook, such as `onReachBottom`, or replace one of the
 * defaults.
 */
function loggingPage(name: string, extra: Record<string, unknown> = {}): Component {
  return defineComponent({
    name,
    // A function, so that each opened instance has its own `counter`, starting at 0.
    data: () => ({ loadedWith: {} as Record<string, string>, counter: 0 }),
    onLoad(this: { loadedWith: Record<string, string> }, query: Record<string, string>) {
      this.loadedWith = query
      log.push(`${name}:load`)
    },
    onShow: () => log.push(`${name}:show`),
    onReady: () => log.push(`${name}:ready`),
    onHide: () => log.push(`${name}:hide`),
    onUnload: () => log.push(`${name}:unload`),
    methods: {
      handleRefresh(this: { counter: number }) {
        this.counter++
      },
    },
    render: () => h('div', { class: 'page-text' }, name),
    ...extra,
  })
}

/**
 * Returning true from `onBackPress` tells the back key that the page stays. The mixin also has an
 * `onShow`, so the page ends up with two handlers for that hook.
 */
const guardMixin = {
  onShow: () => log.push('mixin:show'),
  onBackPress: () => true,
}

/**
 * Read at each load, so a changed entry counts from the next navigation on. Entries outlive a
 * test, which is why tests that replace `p/a` put a plain one back at the end.
 */
const pages: Record<string, Component> = {
  'p/entry': loggingPage('entry'),
  'p/a': loggingPage('a'),
  'p/b': loggingPage('b'),
  'p/guarded': loggingPage('guarded', { mixins: [guardMixin] }),
  'p/leaving': loggingPage('leaving'),
}

/**
 * `p/unbuilt` has a route but no component in `pages`, while `p/broken` has a route whose load is
 * rejected. Routes pushed by a test stay for the tests after it.
 */
const routes: RouteStyle[] = [
  { path: 'p/entry', title: 'Entry', exitOnBack: true },
  { path: 'p/a', title: 'A' },
  { path: 'p/b', navigationStyle: 'custom' },
  { path: 'p/guarded' },
  { path: 'p/unbuilt' },
  { path: 'p/leaving', exitOnBack: true },
  { path: 'p/broken' },
]

const registry: PageRegistry = {
  entry: 'p/entry',
  find: (path) => routes.find((route) => route.path === path.replace(/^\/+/, '')),
  // Gives the three outcomes a load can have: a rejection, a component, or null for a route
  // without one.
  load: (path) =>
    path === 'p/broken'
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(pages[path] ?? null),
  styleOf: windowStyleOf,
}

let app: App
let stack: PageStack
let exits: number
let host: HTMLElement

// The merge strategies go in before mounting, because Vue uses them when it resolves a component's
// options; without them a mixin's hook would not be joined with the page's own. The log is emptied
// again at the end to drop what the entry page wrote while opening.
beforeEach(async () => {
  log.length = 0
  exits = 0
  stack = new PageStack(registry, { exit: () => exits++ })
  host = document.createElement('div')
  document.body.appendChild(host)
  app = createApp({ render: () => h(PageHost, { stack }) })
  installHookMergeStrategies(app)
  app.mount(host)
  await stack.reLaunch({ url: 'p/entry' })
  log.length = 0
})

afterEach(() => {
  app.unmount()
  host.remove()
})

const routesOnStack = () => stack.getCurrentPages().map((entry) => entry.route)

describe('the page stack', () => {
  it('runs load, show and ready in order and covers the page below', async () => {
    await stack.navigateTo({ url: '/p/a?id=7' })
    // The page below is hidden before the new one loads, not after it has been shown.
    expect(log).toEqual(['entry:hide', 'a:load', 'a:show', 'a:ready'])
    expect(routesOnStack()).toEqual(['p/entry', 'p/a'])
  })

  it('hands the query to the page still percent-encoded', async () => {
    await stack.navigateTo({ url: '/p/a?title=%E6%A0%87%E9%A2%98&path=a%3Db' })
    expect(stack.top?.vm?.loadedWith).toEqual({ title: '%E6%A0%87%E9%A2%98', path: 'a%3Db' })
  })

  it('shows the uncovered page again after a back, and unloads the closed one', async () => {
    await stack.navigateTo({ url: '/p/a' })
    await stack.navigateTo({ url: '/p/b' })
    log.length = 0
    const result = await stack.navigateBack({ delta: 2 })
    expect(result).toEqual({ ok: true, errMsg: 'navigateBack:ok' })
    // Pages are unloaded from the top down. `a` is never shown on the way, since only the page
    // left on top gets `onShow`.
    expect(log).toEqual(['b:unload', 'a:unload', 'entry:show'])
    expect(routesOnStack()).toEqual(['p/entry'])
  })

  it('replaces the top on redirect and closes everything on relaunch', async () => {
    await stack.navigateTo({ url: 'p/a' })
    log.length = 0
    await stack.redirectTo({ url: '/p/b' })
    // The entry page is missing from the log: a redirect closes the top and opens the next without
    // showing the page below in between.
    expect(log).toEqual(['a:unload', 'b:load', 'b:show', 'b:ready'])
    expect(routesOnStack()).toEqual(['p/entry', 'p/b'])
    log.length = 0
    await stack.reLaunch({ url: '/p/a' })
    expect(log).toEqual(['b:unload', 'entry:unload', 'a:load', 'a:show', 'a:ready'])
    expect(routesOnStack()).toEqual(['p/a'])
  })

  // The first address has no route at all; the second has one, but its load gives null. The empty
  // log shows that the entry page was not even hidden.
  it.each(['/p/nowhere', '/p/unbuilt'])('opens nothing for %s and warns', async (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const result = await stack.navigateTo({ url })
    expect(result.ok).toBe(false)
    expect(routesOnStack()).toEqual(['p/entry'])
    expect(log).toEqual([])
    expect(warn).toHaveBeenCalled()
  })

  it.each(['navigateTo', 'redirectTo', 'reLaunch'] as const)(
    'fails a %s whose page file cannot be loaded, as for an unknown page',
    async (operation) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const result = await stack[operation]({ url: '/p/broken?id=1' })
      expect(result).toEqual({
        ok: false,
        errMsg: `${operation}:fail page "p/broken" is not found`,
      })
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('p/broken'))
      expect(routesOnStack()).toEqual(['p/entry'])
      expect(log).toEqual([])
      // A failed load must leave the stack usable, so an ordinary navigation is tried straight
      // after it.
      expect((await stack.navigateTo({ url: '/p/a' })).ok).toBe(true)
    },
  )

  it('opens no system tab', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect((await stack.switchTab({ url: '/p/a' })).ok).toBe(false)
    expect(routesOnStack()).toEqual(['p/entry'])
  })

  it('keeps the pages below alive with their state', async () => {
    // The entry page's counter goes from 0 to 1 here and to 2 once `a` covers it. A page that had
    // been rebuilt would have started again at 0.
    const entry = stack.top
    ;(entry?.vm?.handleRefresh as () => void)()
    await stack.navigateTo({ url: '/p/a' })
    const below = stack.getCurrentPages()[0]
    expect(below.vm?.counter).toBe(1)
    // The page below can be driven by the page above, as a refresh after a submission.
    ;(below.vm?.handleRefresh as () => void)()
    expect(below.vm?.counter).toBe(2)
  })

  it('runs a hook of a mixin beside the page own', async () => {
    await stack.navigateTo({ url: '/p/guarded' })
    expect(log).toContain('mixin:show')
    expect(log).toContain('guarded:show')
    // Vue merges a component's mixins before its own options, and `mergeHooks` appends, so the
    // mixin's handler comes first.
    expect(log.indexOf('mixin:show')).toBeLessThan(log.indexOf('guarded:show'))
  })
})

describe('going back', () => {
  // Each case starts from four pages: entry, a, b, guarded. A delta of 0 or -3 counts as 1 and
  // leaves three, 2.9 is cut to 2 and leaves entry and a, and 10 or Infinity is limited to the 3
  // pages above the first.
  it.each([
    ['one page by default', undefined, ['p/entry', 'p/a', 'p/b']],
    ['at least one page', 0, ['p/entry', 'p/a', 'p/b']],
    ['at least one page for a negative delta', -3, ['p/entry', 'p/a', 'p/b']],
    ['whole pages only', 2.9, ['p/entry', 'p/a']],
    ['no further than the first page', 10, ['p/entry']],
    ['no further than the first page for an endless delta', Infinity, ['p/entry']],
  ])('closes %s', async (_rule, delta, left) => {
    for (const url of ['/p/a', '/p/b', '/p/guarded']) await stack.navigateTo({ url })
    // The top page is `p/guarded`, whose `onBackPress` returns true. It is closed all the same, so
    // the hook does not hold back a `navigateBack` called from code.
    const result = await stack.navigateBack(delta === undefined ? {} : { delta })
    expect(result).toEqual({ ok: true, errMsg: 'navigateBack:ok' })
    expect(routesOnStack()).toEqual(left)
  })

  it('fails on the first page and closes nothing', async () => {
    const result = await stack.navigateBack({ delta: 3 })
    expect(result).toEqual({
      ok: false,
      errMsg: 'navigateBack:fail cannot navigate back at first page',
    })
    expect(routesOnStack()).toEqual(['p/entry'])
    expect(log).toEqual([])
  })
})

describe('the navigation queue', () => {
  // A step is a function rather than a promise, so building the table starts no navigation; the
  // stack it runs on is made only in `beforeEach`.
  type Step = (pages: PageStack) => Promise<{ ok: boolean }>
  const to =
    (url: string): Step =>
    (pages) =>
      pages.navigateTo({ url })
  const redirect =
    (url: string): Step =>
    (pages) =>
      pages.redirectTo({ url })
  const relaunch =
    (url: string): Step =>
    (pages) =>
      pages.reLaunch({ url })
  const back: Step = (pages) => pages.navigateBack()

  // Each row gives the steps, the `ok` of each step and the routes left. In the redirect row the
  // stack goes from entry, a to entry, b, and the back then closes b.
  it.each([
    ['two pushes in call order', [to('/p/a'), to('/p/b')], [true, true], ['p/entry', 'p/a', 'p/b']],
    ['a back after a push, closing the pushed page', [to('/p/a'), back], [true, true], ['p/entry']],
    [
      'a push after a failed one',
      [to('/p/nowhere'), to('/p/a')],
      [false, true],
      ['p/entry', 'p/a'],
    ],
    [
      'a push after a page that could not be loaded',
      [to('/p/broken'), to('/p/a')],
      [false, true],
      ['p/entry', 'p/a'],
    ],
    [
      'a redirect of the page pushed just before',
      [to('/p/a'), redirect('/p/b'), back],
      [true, true, true],
      ['p/entry'],
    ],
    [
      'a push onto a relaunched stack',
      [relaunch('/p/a'), to('/p/b')],
      [true, true],
      ['p/a', 'p/b'],
    ],
  ])('runs %s', async (_case, steps, results, left) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Started together, as taps in quick succession do: each waits for the one before.
    const outcomes = await Promise.all(steps.map((step) => step(stack)))
    // A failed navigation resolves with `ok: false` instead of rejecting, so `Promise.all` gives
    // an outcome for every step.
    expect(outcomes.map((outcome) => outcome.ok)).toEqual(results)
    expect(routesOnStack()).toEqual(left)
  })

  it('lets a page load only after the page before it has rendered', async () => {
    // Both calls are made before either is awaited. The proof of waiting is that `a:ready` comes
    // before `a:hide` and `b:load`.
    const pushed = [stack.navigateTo({ url: '/p/a' }), stack.navigateTo({ url: '/p/b' })]
    await Promise.all(pushed)
    expect(log).toEqual([
      'entry:hide',
      'a:load',
      'a:show',
      'a:ready',
      'a:hide',
      'b:load',
      'b:show',
      'b:ready',
    ])
  })
})

describe('a page that leaves the app on back', () => {
  // The columns after the name are the pages opened above the entry page, where the back came
  // from, the expected number of exits and the routes left. Leaving the app closes no page, so the
  // stack is unchanged in those rows; in the last row the top page `p/a` has no `exitOnBack` and
  // is simply closed.
  it.each([
    ['the entry page alone', [], 'backbutton', 1, ['p/entry']],
    ['a page above the entry page', ['/p/leaving'], 'backbutton', 1, ['p/entry', 'p/leaving']],
    ['the same page, from the bar', ['/p/leaving'], 'navigateBack', 1, ['p/entry', 'p/leaving']],
    [
      'a page above it, which goes back',
      ['/p/leaving', '/p/a'],
      'backbutton',
      0,
      ['p/entry', 'p/leaving'],
    ],
  ] as const)('decides for %s', async (_case, opened, from, exitCount, left) => {
    for (const url of opened) await stack.navigateTo({ url })
    stack.handleBackKey(from)
    // `handleBackKey` is not awaited, so pending promises are flushed before the stack is looked
    // at.
    await flushPromises()
    expect(exits).toBe(exitCount)
    expect(routesOnStack()).toEqual(left)
  })
})

describe('the back key', () => {
  it('goes back one page', async () => {
    await stack.navigateTo({ url: '/p/a' })
    stack.handleBackKey()
    // Serves as a way to wait. It queues behind the back the key began, and by its turn only the
    // entry page is left, so it fails and closes nothing more.
    await stack.navigateBack({ delta: 0 })
    expect(routesOnStack()).toEqual(['p/entry'])
  })

  it('stays when the page keeps itself', async () => {
    await stack.navigateTo({ url: '/p/guarded' })
    stack.handleBackKey()
    await nextTick()
    expect(routesOnStack()).toEqual(['p/entry', 'p/guarded'])
  })

  it('leaves the app on the entry page', () => {
    // The exit is counted at once, so this test awaits nothing.
    stack.handleBackKey()
    expect(exits).toBe(1)
    expect(routesOnStack()).toEqual(['p/entry'])
  })

  it('goes to the layers above the pages first', async () => {
    await stack.navigateTo({ url: '/p/a' })
    // A handler that returns true has used up the key press, and the pages do not see it. The
    // function given back takes the handler off again.
    const remove = stack.addBackKeyHandler(() => true)
    stack.handleBackKey()
    expect(routesOnStack()).toEqual(['p/entry', 'p/a'])
    remove()
    stack.handleBackKey()
    await stack.navigateBack({ delta: 0 })
    expect(routesOnStack()).toEqual(['p/entry'])
  })
})

describe('foreground and background', () => {
  it('hides and shows the top page', async () => {
    await stack.navigateTo({ url: '/p/a' })
    log.length = 0
    stack.appHidden()
    // The repeated call must add no second `a:hide`: a page already hidden is not hidden again.
    stack.appHidden()
    stack.appShown()
    expect(log).toEqual(['a:hide', 'a:show'])
  })
})

describe('page components', () => {
  it('keep their scoped styles', async () => {
    // `__scopeId` is the field Vue's single-file components carry for scoped styles, and the
    // renderer stamps it as an attribute on the component's elements. A copy is made so that the
    // component itself gets no extra field.
    pages['p/a'] = { ...loggingPage('a'), __scopeId: 'data-v-page-a' } as Component
    await stack.navigateTo({ url: '/p/a' })
    await nextTick()
    expect(host.querySelectorAll('.page-text')[1].hasAttribute('data-v-page-a')).toBe(true)
    pages['p/a'] = loggingPage('a')
  })
})

describe('the window', () => {
  it('draws the system bar with the title, a back arrow above the first page, none for a custom bar', async () => {
    await stack.navigateTo({ url: '/p/a' })
    await nextTick()
    // Frames follow the stack from the bottom up: index 0 is the entry page and index 1 is `p/a`.
    const frames = host.querySelectorAll('.rt-page')
    expect(frames[1].querySelector('.rt-navbar__title')?.textContent).toBe('A')
    expect(frames[1].querySelector('.rt-navbar__back')).not.toBeNull()
    expect(frames[0].querySelector('.rt-navbar__back')).toBeNull()
    await stack.navigateTo({ url: '/p/b' })
    await nextTick()
    // The third frame belongs to `p/b`, whose route has `navigationStyle: 'custom'`, so no system
    // bar is drawn in it.
    expect(host.querySelectorAll('.rt-page')[2].querySelector('.rt-navbar')).toBeNull()
  })

  it('shows a title set at run time', async () => {
    await stack.navigateTo({ url: '/p/a' })
    stack.setNavigationBarTitle('新标题')
    await nextTick()
    expect(host.querySelectorAll('.rt-navbar__title')[1].textContent).toBe('新标题')
  })

  it('hides the pages below the top once it has opened', async () => {
    await stack.navigateTo({ url: '/p/a' })
    const top = stack.top
    // The test reports the end of the opening itself; the page below gets its hidden class only
    // after that.
    if (top) stack.openingDone(top)
    await nextTick()
    const frames = host.querySelectorAll('.rt-page')
    expect(frames[0].classList.contains('rt-page--hidden')).toBe(true)
    expect(frames[1].classList.contains('rt-page--hidden')).toBe(false)
  })
})

describe('scrolling pages', () => {
  it('reports the bottom once per content height', async () => {
    const reached = vi.fn()
    pages['p/a'] = loggingPage('a', { onReachBottom: reached })
    await stack.navigateTo({ url: '/p/a' })
    await nextTick()
    const body = host.querySelectorAll<HTMLElement>('.rt-page__body')[1]
    // The sizes are defined on the element itself, so the page reads these numbers instead of a
    // layout. `configurable` lets the height be defined again further down.
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 600 })
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    // With 1000 of content in a window of 600 the furthest scroll is 400. The three positions
    // leave 300, 20 and 10 to go, and the last two together give one report.
    scrollTo(100)
    scrollTo(380)
    scrollTo(390)
    expect(reached).toHaveBeenCalledTimes(1)
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 })
    // At the new height this again leaves 2000 - 600 - 1390 = 10 to go. The changed height is what
    // allows a second report.
    scrollTo(1390)
    expect(reached).toHaveBeenCalledTimes(2)
    pages['p/a'] = loggingPage('a')
  })

  it('runs a pull-down refresh only on a page that asks for it', async () => {
    const refreshed = vi.fn()
    pages['p/a'] = loggingPage('a', { onPullDownRefresh: refreshed })
    await stack.navigateTo({ url: '/p/a' })
    // `p/a` has the hook, but its route lacks `enablePullDownRefresh`, so nothing runs. The route
    // decides, not the presence of a handler.
    stack.startPullDownRefresh()
    expect(refreshed).not.toHaveBeenCalled()
    routes.push({ path: 'p/refreshing', enablePullDownRefresh: true })
    pages['p/refreshing'] = loggingPage('refreshing', { onPullDownRefresh: refreshed })
    await stack.navigateTo({ url: '/p/refreshing' })
    stack.startPullDownRefresh()
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(stack.top?.refreshing).toBe(true)
    stack.stopPullDownRefresh()
    expect(stack.top?.refreshing).toBe(false)
    pages['p/a'] = loggingPage('a')
  })

  it('opens nothing when the refresh control cannot be loaded, and holds up no later page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Only the next `get` is rejected; later ones go through to the real control, which is why the
    // last navigation in this test succeeds.
    vi.spyOn(pullRefreshControl, 'get').mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    )
    routes.push({ path: 'p/pulled', enablePullDownRefresh: true })
    pages['p/pulled'] = loggingPage('pulled')
    // The two are started together, so the second is already queued when the first fails.
    const opened = [stack.navigateTo({ url: '/p/pulled' }), stack.navigateTo({ url: '/p/a' })]
    expect((await Promise.all(opened)).map((result) => result.ok)).toEqual([false, true])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('p/pulled'))
    expect(routesOnStack()).toEqual(['p/entry', 'p/a'])
    expect((await stack.navigateTo({ url: '/p/pulled' })).ok).toBe(true)
  })
})

describe('the end of the start', () => {
  it.each([
    ['the first page has rendered', '/p/entry', true],
    ['the first page could not be opened', '/p/broken', false],
  ])('comes when %s', async (_case, url, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A stack of its own is needed, because the shared one has already opened its first page in
    // `beforeEach`.
    const starting = new PageStack(registry, { exit: () => undefined })
    const started = vi.fn()
    void starting.afterFirstPage().then(started)
    const element = document.createElement('div')
    const startingApp = createApp({ render: () => h(PageHost, { stack: starting }) })
    installHookMergeStrategies(startingApp)
    startingApp.mount(element)
    await flushPromises()
    // Mounting the host is not enough to end the start: the first navigation has to finish,
    // whether it opens a page or fails.
    expect(started).not.toHaveBeenCalled()
    expect((await starting.reLaunch({ url })).ok).toBe(opened)
    await flushPromises()
    expect(started).toHaveBeenCalled()
    // `afterEach` unmounts only the shared app, so this one is taken down here.
    startingApp.unmount()
  })
})
