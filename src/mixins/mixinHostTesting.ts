import { afterEach, beforeEach, vi } from 'vitest'
import { createApp, defineComponent, h, type App, type ComponentOptionsMixin } from 'vue'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import { createAppStore } from '@/store'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'

/**
 * A mixin's test host: a component that mixes in only the mixin, mounted with a fresh store
 * over fake platform services whose network is the demo back-end. Called at the top of a test
 * file, it resets the demo and installs fresh fakes before each test, and unmounts after it.
 */
export function mixinHost<Mixin extends ComponentOptionsMixin>(mixin: Mixin) {
  const Host = defineComponent({ mixins: [mixin], render: () => h('p') })
  const demo = createTestDemo()
  let fakes: FakeRuntime | undefined
  let app: App | undefined

  beforeEach(() => {
    demo.reset()
    fakes = createFakeRuntime({ network: demoHandler(demo) }).fakes
    installServices(fakes)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
  })

  afterEach(() => {
    app?.unmount()
    app = undefined
    vi.restoreAllMocks()
  })

  return {
    demo,
    /** This test's fake platform services. */
    fakes(): FakeRuntime {
      if (!fakes) throw new Error('the fakes are installed before each test')
      return fakes
    },
    /** Mounts the host for this test. */
    mount(): InstanceType<typeof Host> {
      app = createApp(Host).use(createAppStore())
      return app.mount(document.createElement('div')) as InstanceType<typeof Host>
    },
  }
}
