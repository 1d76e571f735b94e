/*
 * Walks the house cascade down and back up with the store reading from the demo back-end. After
 * each load the tests look at the held lists: the loaded level is replaced, the ones below are
 * emptied, and a failure changes none of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { issueDemoToken } from '@/testing/demoNetwork'
import { CtrolUI } from '@/utils/CtrolUI'
import { houseCascade } from './houseCascade'
import { mixinHost } from './mixinHostTesting'

const host = mixinHost(houseCascade)

describe('the house cascade', () => {
  // Runs after the hook `mixinHost` registered above, without which `host.fakes()` would throw.
  beforeEach(async () => {
    host.fakes().storage.set('TOKEN', await issueDemoToken(host.demo, '10001'))
    host.fakes().storage.set('USER_PROJECT', { label: '滨江花园', value: 'P1' })
  })

  it('loads each level from the choice above and clears the levels below a new choice', async () => {
    const page = host.mount()
    const customerId = '10001'
    expect(await page.loadHouseLevel('building', { customerId })).toBe(true)
    await page.loadHouseLevel('unit', { customerId, above: 'B1' })
    await page.loadHouseLevel('floor', { customerId, above: 'U1' })
    // Fills `houseOptions`, the same list the 'house' level uses.
    await page.loadHouseLevel('houseOnFloor', { customerId, above: 'F1' })
    expect(page.buildingOptions.map((option) => option.value)).toEqual(['B1', 'B2'])
    expect(page.unitOptions).toEqual([{ label: '1单元', value: 'U1' }])
    expect(page.floorOptions).toEqual([{ label: '3', value: 'F1' }])
    expect(page.houseOptions).toEqual([{ label: '301', value: 'H1' }])

    await page.loadHouseLevel('unit', { customerId, above: 'B1' })
    expect(page.unitOptions).toHaveLength(1)
    expect([page.floorOptions, page.houseOptions]).toEqual([[], []])

    // Fills the house list again from the unit, so the building load below has both units and
    // houses to clear.
    await page.loadHouseLevel('house', { customerId, above: 'U1' })
    await page.loadHouseLevel('building', { customerId })
    expect([page.unitOptions, page.floorOptions, page.houseOptions]).toEqual([[], [], []])
  })

  it('shows a failed load and keeps what it held', async () => {
    const page = host.mount()
    await page.loadHouseLevel('building', { customerId: '10001' })
    await page.loadHouseLevel('unit', { customerId: '10001', above: 'B1' })
    const toast = vi.spyOn(CtrolUI, 'toast')
    // Fails only the next dispatch, so the two loads above have filled the lists for real.
    vi.spyOn(page.$store, 'dispatch').mockRejectedValueOnce(new Error('网络不可用'))
    expect(await page.loadHouseLevel('building', { customerId: '10001' })).toBe(false)
    expect(toast).toHaveBeenCalledWith('网络不可用')
    // Would be 0 if the lower lists were cleared before the request had succeeded.
    expect(page.unitOptions).toHaveLength(1)
  })
})
