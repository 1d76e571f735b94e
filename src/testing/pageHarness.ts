import { defineComponent, nextTick, type App, type Component } from 'vue'
import { pageRegistry } from '@/pageModules'
import { createPhoneApp } from '@/runtime/app'
import { createFakeRuntime, type FakeRuntime, type FakeRuntimeOptions } from '@/runtime/fake'
import { runtime } from '@/runtime'
import type { PageRegistry } from '@/runtime/pages/registry'
import type { PageEntry, PageVm } from '@/runtime/pages/stack'
import type { DialogContent } from '@/runtime/feedback/state'
import { createAppStore, installAppStore, type AppStore } from '@/store'

export interface TestAppOptions extends FakeRuntimeOptions {
  /** The route opened at start (default: the registry's entry page). */
  route?: string
  /** The application object (default: a blank one). */
  app?: Component
  registry?: PageRegistry
  /** The app's store (default: a fresh one over the fakes), installed as the program entry does. */
  store?: AppStore
  /** Puts the store in the state the first page finds (a signed-in customer...). */
  prepareStore?: (store: AppStore) => void
  /** Extra set-up of the Vue app before it mounts (global components...). */
  setup?: (app: App) => void
  /** Prepares the fake services before the app starts. */
  before?: (fakes: FakeRuntime) => void
}

/**
 * Lets promise chains, process ticks (the in-process back-end's streams run on them) and Vue's
 * updates settle; timers, even of zero length, are left alone.
 */
export async function settle(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await Promise.resolve()
    await nextTick()
    await new Promise<void>((resolve) => process.nextTick(resolve))
  }
}

const BlankApp = defineComponent({ name: 'TestApp' })

export interface TestApp {
  fakes: FakeRuntime
  /** The store the app was given; an expired login logs it out. */
  store: AppStore
  /** The page on top of the stack. */
  readonly top: PageEntry
  /** The screen object of the top page. */
  readonly vm: PageVm
  routes(): string[]
  /** Text of the top page as the user sees it (system bar included). */
  text(): string
  /** The top page's element matching a selector. */
  find(selector: string): HTMLElement | null
  /**
   * Taps the innermost element of the top page whose text is `text` (or matches a selector);
   * "touch" taps with a finger (a pointer down first), else it is a click no pointer began.
   */
  tap(target: string, by?: 'touch'): Promise<void>
  /** Every toast text shown so far. */
  toasts(): string[]
  /** The open modal (the topmost), if any. */
  modal(): Extract<DialogContent, { kind: 'modal' }>['options'] | undefined
  answerModal(confirm: boolean): Promise<void>
  pressBack(): Promise<void>
  background(): Promise<void>
  foreground(): Promise<void>
  navigateTo(url: string): Promise<void>
  settle(): Promise<void>
  unmount(): void
}

/**
 * Starts the real app shell over fake platform services and opens a route through the real
 * page stack, so a test sees what a user would and reads what was sent.
 */
export async function startTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const { fakes, installation } = createFakeRuntime(options)
  options.before?.(fakes)
  const container = document.createElement('div')
  document.body.appendChild(container)
  let ready: () => void = () => undefined
  const firstPage = new Promise<void>((resolve) => (ready = resolve))
  const app = createPhoneApp(options.app ?? BlankApp, {
    registry: options.registry ?? pageRegistry,
    installation,
    firstRoute: options.route,
    onFirstPageReady: () => ready(),
  })
  const store = options.store ?? createAppStore()
  options.prepareStore?.(store)
  const uninstallStore = installAppStore(app, store)
  options.setup?.(app)
  app.mount(container)
  await firstPage
  await settle()

  // A tap may start a navigation whose page (and its folder's table) loads over real time.
  const settleAll = async () => {
    await settle()
    await runtime.pages.settled()
    await settle()
  }
  const topFrame = () => container.querySelector<HTMLElement>('.rt-page--top')
  const harness: TestApp = {
    fakes,
    store,
    get top() {
      const top = runtime.pages.top
      if (!top) throw new Error('no page is open')
      return top
    },
    get vm() {
      const vm = harness.top.vm
      if (!vm) throw new Error('the top page has no screen object yet')
      return vm
    },
    routes: () => runtime.pages.getCurrentPages().map((entry) => entry.route),
    text: () => topFrame()?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    find: (selector) => topFrame()?.querySelector<HTMLElement>(selector) ?? null,
    async tap(target, by) {
      const frame = topFrame()
      const bySelector = /^[.#[]/.test(target) ? frame?.querySelector<HTMLElement>(target) : null
      const byText = [...(frame?.querySelectorAll<HTMLElement>('*') ?? [])]
        .filter((element) => element.textContent?.trim() === target)
        .pop()
      const element = bySelector ?? byText
      if (!element) throw new Error(`nothing to tap: ${target}`)
      if (by === 'touch') {
        element.dispatchEvent(
          new PointerEvent('pointerdown', { pointerType: 'touch', bubbles: true }),
        )
      }
      element.click()
      await settleAll()
    },
    toasts: () =>
      fakes.feedback.state.log.flatMap((event) => (event.kind === 'toast' ? [event.title] : [])),
    modal() {
      const dialogs = fakes.feedback.state.dialogs
      const top = dialogs[dialogs.length - 1]
      return top?.kind === 'modal' ? top.options : undefined
    },
    async answerModal(confirm) {
      const dialogs = fakes.feedback.state.dialogs
      const top = dialogs[dialogs.length - 1]
      if (top?.kind !== 'modal') throw new Error('no modal is open')
      top.settle({ confirm, cancel: !confirm })
      await settleAll()
    },
    async pressBack() {
      fakes.lifecycle.pressBack()
      await settleAll()
    },
    async background() {
      fakes.lifecycle.background()
      await settleAll()
    },
    async foreground() {
      fakes.lifecycle.foreground()
      await settleAll()
    },
    async navigateTo(url) {
      await runtime.pages.navigateTo({ url })
      await settleAll()
    },
    settle: settleAll,
    unmount() {
      uninstallStore()
      app.unmount()
      container.remove()
    },
  }
  return harness
}
