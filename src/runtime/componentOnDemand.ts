import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'
import { warnNotLoaded } from './onDemand'

/**
 * A component loaded on first need and kept: `current` once it has arrived. A load that failed
 * is tried again at the next `load`.
 */
export class ComponentOnDemand {
  private readonly loaded = shallowRef<Component>()
  private loading: Promise<Component> | undefined

  constructor(private readonly load: () => Promise<{ default: Component }>) {}

  get current(): Component | undefined {
    return this.loaded.value
  }

  /**
   * A component that draws this one once it has come, asking for it when first created, and
   * nothing before: for what takes no props and no ref, such as a glyph.
   */
  drawn(name: string): Component {
    return defineComponent({
      name,
      created: () => {
        this.get().catch((error: unknown) => warnNotLoaded(name, error))
      },
      render: () => {
        const loaded = this.loaded.value
        return loaded ? h(loaded) : null
      },
    })
  }

  /** The component, loaded on the first call. */
  get(): Promise<Component> {
    const loaded = this.loaded.value
    if (loaded) return Promise.resolve(loaded)
    this.loading ??= this.load().then(
      (module) => (this.loaded.value = markRaw(module.default)),
      (error: unknown) => {
        this.loading = undefined
        throw error
      },
    )
    return this.loading
  }
}
