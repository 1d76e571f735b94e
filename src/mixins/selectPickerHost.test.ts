/*
 * Mounts a minimal host around a stub picker and checks what the mixin leaves in its row and
 * options, and how often it opened the picker. The stub only counts calls to `open`, so both cases
 * compare row, options and count together. Fresh fake services are installed before each case,
 * since loading goes through the overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import { installServices } from '@/runtime'
import { createFakeRuntime } from '@/runtime/fake'
import { CtrolUI } from '@/utils/CtrolUI'
import { selectPickerHost } from './selectPickerHost'

const opened = vi.fn()
const Picker = defineComponent({
  methods: { open: opened },
  render: () => h('p'),
})
/**
 * The ref name must be `selectPicker`, as the mixin finds its picker by it.
 */
const Host = defineComponent({
  mixins: [selectPickerHost],
  render: () => h(Picker, { ref: 'selectPicker' }),
})

let app: App | undefined

function mount(): InstanceType<typeof Host> {
  app = createApp(Host)
  return app.mount(document.createElement('div')) as InstanceType<typeof Host>
}

describe('the select picker host', () => {
  beforeEach(() => {
    installServices(createFakeRuntime().fakes)
    opened.mockClear()
  })

  afterEach(() => {
    app?.unmount()
    vi.restoreAllMocks()
  })

  it('opens its picker for the row with the loaded options', async () => {
    const host = mount()
    await host.openLoaded('buildingId', () => Promise.resolve([{ label: '1栋', value: 'B1' }]))
    expect([host.pickerProp, host.pickerOptions, opened.mock.calls.length]).toEqual([
      'buildingId',
      [{ label: '1栋', value: 'B1' }],
      1,
    ])
  })

  it('shows a failed load and leaves the picker shut on the row it served', async () => {
    const host = mount()
    // This first opening accounts for the one call expected below: a failed load must add no
    // second call and must not replace the row or options.
    host.openPicker('serviceType', [{ label: '精洗', value: '1' }])
    const toast = vi.spyOn(CtrolUI, 'toast')
    await host.openLoaded('unitId', () => Promise.reject(new Error('网络异常')))
    expect(toast).toHaveBeenCalledWith('网络异常')
    expect([host.pickerProp, host.pickerOptions, opened.mock.calls.length]).toEqual([
      'serviceType',
      [{ label: '精洗', value: '1' }],
      1,
    ])
  })
})
