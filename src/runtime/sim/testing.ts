/*
 * Builds the dependencies a browser service needs out of in-memory fakes, so a test can drive it
 * without a real page or network. Opening another app records the call and returns a promise that
 * stays pending until the test replies, closes or opens something else. The deps share one
 * lifecycle and one page stack, so what a service does to them can be seen from the test.
 */
import { reactive } from 'vue'
import { windowStyleOf } from '@/pages'
import type { BrowserDeps } from '../deps'
import { createFakeLifecycle } from '../lifecycle/fake'
import { createFakeNetwork } from '../network/fake'
import { PageStack } from '../pages/stack'
import { createFakeStorage } from '../storage/fake'
import { createFakeSystem } from '../system/fake'
import type { Platform } from '../system/types'
import type { ExternalAppState, ExternalApps, SimReply } from './externalApp'
import { createSimSettingsStore, type SimSettings } from './settings'

export interface OpenedExternalApp {
  path: string
  params: Record<string, string>
  title: string
}

/** Other apps for tests of the simulated services: they record what was opened and answer on cue. */
export interface ScriptedExternalApps extends ExternalApps {
  readonly opened: OpenedExternalApp[]
  /** Hands back from the page opened last. */
  reply(reply: SimReply): void
}

export function createScriptedExternalApps(): ScriptedExternalApps {
  const state = reactive<ExternalAppState>({ url: null, title: '' })
  const opened: OpenedExternalApp[] = []
  let settle: ((reply: SimReply) => void) | null = null
  // The pending resolver is cleared before it is called, so a second reply finds nothing to settle
  // and only leaves the state closed.
  const finish = (reply: SimReply) => {
    const done = settle
    settle = null
    state.url = null
    done?.(reply)
  }
  return {
    state,
    opened,
    open(path, params, title) {
      // Settles the promise of a page still open, which would otherwise hang its caller. It has to
      // come before the new url is set, because finishing resets the url to null.
      finish({ type: 'close' })
      opened.push({ path, params: { ...params }, title })
      state.url = path
      state.title = title
      return new Promise<SimReply>((resolve) => {
        settle = resolve
      })
    },
    openOwnBuild(address, title) {
      return this.open(address, {}, title)
    },
    close: () => finish({ type: 'close' }),
    isOpen: () => state.url !== null,
    attachFrame: () => undefined,
    reply: finish,
  }
}

export interface TestDeps extends BrowserDeps {
  externalApps: ScriptedExternalApps
  pages: () => PageStack
}

/** Browser deps over fakes, with simulation switches kept in memory. */
export function createTestDeps(
  options: {
    platform?: Platform
    settings?: Partial<SimSettings>
    payMiniProgram?: { id: string; running: boolean }
  } = {},
): TestDeps {
  const sim = createSimSettingsStore(undefined)
  // The assignment is shallow: a given `permissions` record replaces the default one whole.
  if (options.settings) sim.update((settings) => Object.assign(settings, options.settings))
  const lifecycle = createFakeLifecycle()
  const registry = {
    entry: '',
    find: () => undefined,
    load: () => Promise.resolve(null),
    styleOf: windowStyleOf,
  }
  // Leaving the app through the stack lands in the same fake lifecycle that the deps hand out.
  const stack = new PageStack(registry, { exit: () => lifecycle.exit() })
  return {
    simBaseUrl: 'http://sim.test',
    sim,
    externalApps: createScriptedExternalApps(),
    lifecycle,
    system: createFakeSystem({ platform: options.platform ?? 'android' }),
    network: createFakeNetwork(),
    storage: createFakeStorage(),
    pages: () => stack,
    payMiniProgram: options.payMiniProgram ?? { id: 'gh_pay_test', running: false },
  }
}
