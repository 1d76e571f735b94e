import type { App, ComponentPublicInstance } from 'vue'

/** Page hooks: custom options that mixins may add to, all of them run in order. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onBackPress',
  'onReachBottom',
  'onPullDownRefresh',
  'onPageScroll',
] as const

/** Hooks of the application object. */
export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide'] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type Hook = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

function toList(value: unknown): Hook[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]) as Hook[]
}

function mergeHooks(to: unknown, from: unknown): Hook[] {
  return [...toList(to), ...toList(from)]
}

export function installHookMergeStrategies(app: App): void {
  for (const name of new Set<string>([...PAGE_HOOKS, ...APP_HOOKS])) {
    app.config.optionMergeStrategies[name] = mergeHooks
  }
}

/** Runs every handler of a hook; gives back their results in order. */
export function callHook(vm: ComponentPublicInstance, name: string, ...args: unknown[]): unknown[] {
  const handlers = toList((vm.$options as Record<string, unknown>)[name])
  return handlers.map((handler) => handler.call(vm, ...args))
}
