import {
  defineComponent,
  markRaw,
  nextTick,
  shallowReactive,
  type Component,
  type ComponentPublicInstance,
} from 'vue'
import type { CheckedRouteUrl, RouteStyle, WindowStyle } from '@/pages'
import { NEVER_REPLACED, viewReplacedNow } from './ghostTaps'
import { callHook } from './hooks'
import { pullRefreshControl } from './pullRefresh'
import { parseRouteUrl, type PageQuery } from './query'
import type { PageRegistry } from './registry'

/** The screen object of a page: its data, computed values, methods and refs. */
export type PageVm = ComponentPublicInstance & Record<string, unknown>

export interface PageEntry {
  readonly id: number
  /** The route without a leading slash, e.g. "pages/guide/guide". */
  readonly route: string
  /** The query as written in the route string, values still percent-encoded. */
  readonly query: PageQuery
  readonly style: WindowStyle
  /** The page's window title; a page may change it at run time. */
  title: string
  /** True while the page slides in. */
  opening: boolean
  /** True while a pull-down refresh of the page runs. */
  refreshing: boolean
  /** When the page last came on top in place of another (see `stopGhostTap`). */
  replacedAt: number
  readonly component: Component
  vm: PageVm | null
}

export interface NavigationResult {
  ok: boolean
  errMsg: string
}

export interface NavigateOptions {
  url: string
}

export interface BackOptions {
  delta?: number
}

export type BackKeyHandler = () => boolean

type RouteOperation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** Navigation whose route literals must name a route of the app's registry. */
export type CheckedNavigation = {
  [Name in RouteOperation]: <Url extends string>(options: {
    url: CheckedRouteUrl<Url>
  }) => Promise<NavigationResult>
}

/** The app's page stack as pages see it: its routes checked at compile time. */
export type AppPageStack = Omit<PageStack, RouteOperation> & CheckedNavigation

type Operation = RouteOperation | 'navigateBack'

const ok = (operation: Operation): NavigationResult => ({ ok: true, errMsg: `${operation}:ok` })
const fail = (operation: Operation, reason: string): NavigationResult => ({
  ok: false,
  errMsg: `${operation}:fail ${reason}`,
})

export interface PageStackEvents {
  /** The application object is told about foreground and background too. */
  onAppShow?: () => void
  onAppHide?: () => void
  /** The back key on the last page leaves the app. */
  exit: () => void
  /** The first page has rendered (the splash screen may close). */
  onFirstPageReady?: () => void
}

/**
 * The navigation stack of the app: push, replace the top, pop and relaunch, with the page hooks
 * of each page run at the right moments. Pages below the top stay alive.
 */
export class PageStack {
  readonly entries: PageEntry[] = shallowReactive([])
  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()
  private readonly backKeyHandlers: BackKeyHandler[] = []
  private readonly mountWaiters = new Map<number, () => void>()
  private firstPageReady = false
  private inBackground = false
  private endStart: () => void = () => undefined
  private readonly started = new Promise<void>((resolve) => (this.endStart = resolve))

  constructor(
    private readonly registry: PageRegistry,
    private readonly events: PageStackEvents,
  ) {}

  /**
   * Resolves once the first page has rendered, or once opening it has failed: what is not needed
   * for the first screen can load from then on.
   */
  afterFirstPage(): Promise<void> {
    return this.started
  }

  /** The pages from the bottom (the first opened) to the top (the one on screen). */
  getCurrentPages(): PageEntry[] {
    return [...this.entries]
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  navigateTo(options: NavigateOptions): Promise<NavigationResult> {
    return this.enqueue(async () => {
      const entry = await this.createEntry('navigateTo', options.url)
      if ('errMsg' in entry) return entry
      const covered = this.top
      if (covered?.vm) callHook(covered.vm, 'onHide')
      await this.push(entry, covered !== undefined)
      return ok('navigateTo')
    })
  }

  redirectTo(options: NavigateOptions): Promise<NavigationResult> {
    return this.enqueue(async () => {
      const entry = await this.createEntry('redirectTo', options.url)
      if ('errMsg' in entry) return entry
      const replaced = this.entries.pop()
      if (replaced?.vm) callHook(replaced.vm, 'onUnload')
      await this.push(entry, replaced !== undefined)
      return ok('redirectTo')
    })
  }

  reLaunch(options: NavigateOptions): Promise<NavigationResult> {
    return this.enqueue(async () => {
      const entry = await this.createEntry('reLaunch', options.url)
      if ('errMsg' in entry) return entry
      const replacing = this.entries.length > 0
      while (this.entries.length > 0) {
        const closed = this.entries.pop()
        if (closed?.vm) callHook(closed.vm, 'onUnload')
      }
      await this.push(entry, replacing)
      return ok('reLaunch')
    })
  }

  navigateBack(options: BackOptions = {}): Promise<NavigationResult> {
    return this.enqueue(async () => this.popPages(options.delta ?? 1))
  }

  /** The registry declares no system tab bar, so there is never a tab to switch to. */
  switchTab(options: NavigateOptions): Promise<NavigationResult> {
    console.warn(`[runtime] switchTab: no system tab bar, ${options.url} not opened`)
    return Promise.resolve(fail('switchTab', 'no tab bar'))
  }

  setNavigationBarTitle(title: string): void {
    if (this.top) this.top.title = title
  }

  /** Starts the top page's pull-down refresh as if the user had pulled it. */
  startPullDownRefresh(): void {
    const top = this.top
    if (!top?.style.enablePullDownRefresh) return
    top.refreshing = true
    if (top.vm) callHook(top.vm, 'onPullDownRefresh')
  }

  /** A page ends its pull-down refresh when its data has arrived. */
  stopPullDownRefresh(): void {
    if (this.top) this.top.refreshing = false
  }

  /** Layers above the pages (dialogs, web views) take the back key before the pages do. */
  addBackKeyHandler(handler: BackKeyHandler): () => void {
    this.backKeyHandlers.push(handler)
    return () => {
      const index = this.backKeyHandlers.indexOf(handler)
      if (index !== -1) this.backKeyHandlers.splice(index, 1)
    }
  }

  /** The back key (or the back arrow of the system bar). */
  handleBackKey(from: 'backbutton' | 'navigateBack' = 'backbutton'): void {
    for (const handler of [...this.backKeyHandlers].reverse()) {
      if (handler()) return
    }
    const top = this.top
    if (!top) return
    if (top.vm && callHook(top.vm, 'onBackPress', { from }).some((kept) => kept === true)) return
    if (this.entries.length > 1 && !top.style.exitOnBack) {
      void this.navigateBack()
      return
    }
    this.events.exit()
  }

  appHidden(): void {
    if (this.inBackground) return
    this.inBackground = true
    this.events.onAppHide?.()
    const top = this.top
    if (top?.vm) callHook(top.vm, 'onHide')
  }

  appShown(): void {
    if (!this.inBackground) return
    this.inBackground = false
    this.events.onAppShow?.()
    const top = this.top
    if (top?.vm) callHook(top.vm, 'onShow')
  }

  /** Called by the page's own component once it exists: its load and first show. */
  pageCreated(entry: PageEntry, vm: PageVm): void {
    entry.vm = markRaw(vm)
    callHook(vm, 'onLoad', { ...entry.query })
    callHook(vm, 'onShow')
  }

  /** Called after the page's first render. */
  pageMounted(entry: PageEntry): void {
    void nextTick(() => {
      if (entry.vm) callHook(entry.vm, 'onReady')
      this.mountWaiters.get(entry.id)?.()
      this.mountWaiters.delete(entry.id)
      if (!this.firstPageReady) {
        this.firstPageReady = true
        this.events.onFirstPageReady?.()
        this.endStart()
      }
    })
  }

  /** Resolves once every navigation asked for so far has ended, their page loads included. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  /** Frames report when their opening animation has ended. */
  openingDone(entry: PageEntry): void {
    entry.opening = false
  }

  private enqueue(operation: () => Promise<NavigationResult>): Promise<NavigationResult> {
    const run = this.queue.then(operation, operation)
    this.queue = run.catch(() => undefined)
    run.then(
      (result) => {
        if (!result.ok && this.entries.length === 0) this.endStart()
      },
      () => undefined,
    )
    return run
  }

  private popPages(delta: number): NavigationResult {
    if (this.entries.length <= 1) return fail('navigateBack', 'cannot navigate back at first page')
    const count = Math.min(Math.max(1, Math.floor(delta)), this.entries.length - 1)
    for (let index = 0; index < count; index++) {
      const closed = this.entries.pop()
      if (closed?.vm) callHook(closed.vm, 'onUnload')
    }
    const uncovered = this.top
    if (uncovered) uncovered.replacedAt = viewReplacedNow()
    if (uncovered?.vm && !this.inBackground) callHook(uncovered.vm, 'onShow')
    return ok('navigateBack')
  }

  private async createEntry(
    operation: Operation,
    url: string,
  ): Promise<PageEntry | NavigationResult> {
    const parsed = parseRouteUrl(url)
    const route = this.registry.find(parsed.path)
    if (!route) {
      console.warn(`[runtime] ${operation}: page "${parsed.path}" is not in the registry`)
      return fail(operation, `page "${parsed.path}" is not found`)
    }
    let component: Component | null
    try {
      component = await this.registry.load(route.path)
      if (this.registry.styleOf(route).enablePullDownRefresh) await pullRefreshControl.get()
    } catch (error) {
      // A chunk the network could not bring (an update replaced it, the connection dropped).
      const reason = error instanceof Error ? error.message : String(error)
      console.warn(`[runtime] ${operation}: page "${parsed.path}" could not be loaded: ${reason}`)
      return fail(operation, `page "${parsed.path}" is not found`)
    }
    if (!component) {
      console.warn(`[runtime] ${operation}: page "${parsed.path}" has no page file`)
      return fail(operation, `page "${parsed.path}" is not found`)
    }
    return this.makeEntry(route, parsed.query, component)
  }

  private makeEntry(route: RouteStyle, query: PageQuery, page: Component): PageEntry {
    const style = this.registry.styleOf(route)
    const id = this.nextId++
    const created = (vm: PageVm) => this.pageCreated(entry, vm)
    const mounted = () => this.pageMounted(entry)
    const entry: PageEntry = shallowReactive({
      id,
      route: route.path,
      query,
      style,
      title: style.title,
      opening: this.entries.length > 0,
      refreshing: false,
      replacedAt: NEVER_REPLACED,
      vm: null,
      component: markRaw(
        Object.assign(
          defineComponent({
            name: `Page${id}`,
            extends: page as never,
            created(this: PageVm) {
              created(this)
            },
            mounted,
          }),
          // Scoped styles are matched by the rendering component's own id, not an extended one's.
          { __scopeId: (page as { __scopeId?: string }).__scopeId },
        ),
      ),
    })
    return entry
  }

  /** Puts the page on top; one that takes another's place ignores taps for a moment. */
  private push(entry: PageEntry, replacing: boolean): Promise<void> {
    if (replacing) entry.replacedAt = viewReplacedNow()
    const mounted = new Promise<void>((resolve) => this.mountWaiters.set(entry.id, resolve))
    this.entries.push(entry)
    return mounted
  }
}
