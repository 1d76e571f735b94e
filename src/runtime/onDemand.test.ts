import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { ServiceOnDemand, type ServicePart } from './onDemand'

interface Lamp {
  readonly id: string
  switchOn(level: number): void
}

interface LampShop {
  ask(question: string): Promise<string>
  note(text: string): void
  lamp(id: string): Lamp | null
}

/** A shop module that arrives when the test says so, or fails to. */
function heldShop(log: string[]) {
  // Placeholders until `load` runs; calling `arrive` or `fail` before the first use of the service
  // therefore does nothing.
  let arrive: (part: ServicePart<LampShop>) => void = () => undefined
  let fail: (error: Error) => void = () => undefined
  const shop: LampShop = {
    ask: (question) => {
      log.push(`ask ${question}`)
      return Promise.resolve(`answer to ${question}`)
    },
    note: (text) => void log.push(`note ${text}`),
    lamp: (id) =>
      id === 'missing'
        ? null
        : { id, switchOn: (level: number) => void log.push(`lamp ${id} ${level}`) },
  }
  // Each load makes a new promise and points `arrive` and `fail` at it, so a retry after a failure
  // can be settled separately.
  const load = vi.fn(
    () =>
      new Promise<ServicePart<LampShop>>((resolve, reject) => {
        arrive = resolve
        fail = reject
      }),
  )
  return {
    load,
    arrive: (layer?: ServicePart<LampShop>['layer']) => arrive({ service: shop, layer }),
    fail: () => fail(new Error('chunk not fetched')),
  }
}

function standIn(part: ServiceOnDemand<LampShop>) {
  return {
    ...part.calls(['ask'], (name) => ({ errMsg: `${name}:fail` })),
    ...part.commands(['note']),
    // `lamp` returns null for `missing`, which lets a test send commands to a handle that never
    // comes to exist.
    lamp: (id: string) => part.handle((shop: LampShop) => shop.lamp(id), ['switchOn']),
  }
}

/**
 * Lets pending promise callbacks run, for tests that have no answer to await. Five rounds leave
 * room for the hand-over that follows the load.
 */
const settle = async () => {
  for (let round = 0; round < 5; round++) await Promise.resolve()
}

afterEach(() => vi.restoreAllMocks())

describe('a service loaded on first use', () => {
  it('loads once and hands over what came before it arrived, in order', async () => {
    const log: string[] = []
    const held = heldShop(log)
    const shop = standIn(new ServiceOnDemand('Shop', held.load))
    const answer = shop.ask('first')
    shop.note('second')
    shop.lamp('hall').switchOn(3)
    shop.note('third')
    expect(held.load).toHaveBeenCalledTimes(1)
    // Nothing may reach the shop yet, though four uses have already been made through a single
    // load.
    expect(log).toEqual([])

    held.arrive()
    await expect(answer).resolves.toBe('answer to first')
    // The lamp's command sits between the two notes because a handle's first command takes its
    // place in the same queue as calls and commands.
    expect(log).toEqual(['ask first', 'note second', 'lamp hall 3', 'note third'])
  })

  it('goes straight to the service once it has arrived', async () => {
    const log: string[] = []
    const held = heldShop(log)
    const part = new ServiceOnDemand('Shop', held.load)
    const shop = standIn(part)
    shop.note('wake')
    held.arrive()
    // The service becomes current in a promise callback, so without this wait the next note would
    // still be queued instead of going straight through.
    await settle()
    shop.note('now')
    expect(log).toEqual(['note wake', 'note now'])
    expect(part.current).toBeDefined()
    expect(held.load).toHaveBeenCalledTimes(1)
  })

  it('fails calls in the service’s own form when the module cannot be fetched, and tries again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const log: string[] = []
    const held = heldShop(log)
    const shop = standIn(new ServiceOnDemand('Shop', held.load))
    const answer = shop.ask('offline')
    shop.note('dropped')
    held.fail()
    await expect(answer).rejects.toEqual({ errMsg: 'ask:fail' })
    expect(console.warn).toHaveBeenCalledWith(
      '[runtime] Shop could not be loaded: chunk not fetched',
    )

    // The failure emptied the queue, so this call is again the first one waiting and starts a
    // second load.
    const again = shop.ask('online')
    expect(held.load).toHaveBeenCalledTimes(2)
    held.arrive()
    await expect(again).resolves.toBe('answer to online')
    // Neither the failed question nor the dropped note is replayed when the retry succeeds.
    expect(log).toEqual(['ask online'])
  })

  it('loads nothing for a handle that is only asked for', () => {
    const held = heldShop([])
    const shop = standIn(new ServiceOnDemand('Shop', held.load))
    const lamp = shop.lamp('hall')
    expect(held.load).not.toHaveBeenCalled()
    lamp.switchOn(1)
    expect(held.load).toHaveBeenCalledTimes(1)
  })

  it('drops the commands to a handle that the service does not give', async () => {
    const log: string[] = []
    const held = heldShop(log)
    const shop = standIn(new ServiceOnDemand('Shop', held.load))
    // Both handles wait on the same load. The null one swallows its command without stopping the
    // next from being handed over.
    shop.lamp('missing').switchOn(1)
    shop.lamp('porch').switchOn(2)
    held.arrive()
    await settle()
    expect(log).toEqual(['lamp porch 2'])
  })

  it('draws its layer only once it has arrived', async () => {
    const held = heldShop([])
    const part = new ServiceOnDemand('Shop', held.load)
    const shop = standIn(part)
    const wrapper = mount(part.layer())
    expect(wrapper.find('.banner').exists()).toBe(false)
    // Mounting the layer does not load the service, so a command is needed to start it.
    shop.note('open')
    held.arrive(defineComponent({ render: () => h('p', { class: 'banner' }, 'open') }))
    // Two waits are needed: one for the arrival to set the layer, the other for Vue to render the
    // change.
    await settle()
    await nextTick()
    expect(wrapper.find('.banner').text()).toBe('open')
  })
})
