/*
 * Checks how the default house and the chosen project are read from storage, how a screen's choice
 * picks an option for that house, and what choosing writes back. Records are seeded by handing
 * them to start, which builds a fresh fake runtime and installs it before the code under test
 * reads anything. The pure pick is tested first; the last block adds a store and follows one pick
 * into both storage and the house list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import { createAppStore } from '@/store'
import type { HouseDto, ProjectOption } from '@/store/types'
import {
  chooseProjectOfDefaultHouse,
  currentProject,
  defaultHouse,
  projectChoices,
  projectOfDefaultHouse,
  storedDefaultHouse,
  type ProjectChoice,
} from './currentHouse'
import { storageKeys } from './storageKeys'

/**
 * Two options share the value P1 but differ in label, with P2 between them, so the label in a
 * result tells a first match from a last one.
 */
const FIRST_P1: ProjectOption = { label: '一期', value: 'P1' }
const P2: ProjectOption = { label: '二期', value: 'P2' }
const LAST_P1: ProjectOption = { label: '一期东区', value: 'P1' }
const OPTIONS = [FIRST_P1, P2, LAST_P1]

let fakes: FakeRuntime

/**
 * Replaces both the installed services and fakes, so a test that seeds storage drops the empty
 * runtime from beforeEach, and fakes must be read after the last start.
 */
function start(storage: Record<string, unknown>): void {
  fakes = createFakeRuntime({ storage }).fakes
  installServices(fakes)
}

beforeEach(() => start({}))

describe('the default house and the chosen project', () => {
  it('read as empty records when nothing is stored', () => {
    expect(defaultHouse()).toEqual({})
    expect(currentProject()).toEqual({})
    expect(storedDefaultHouse()).toBeUndefined()
  })

  it('tell a stored empty house from none', () => {
    start({ [storageKeys.USER_DEFAULT_HOUSE]: {} })
    expect(storedDefaultHouse()).toEqual({})
  })
})

describe('projectOfDefaultHouse', () => {
  it.each<
    [
      string,
      keyof typeof projectChoices,
      string | number | undefined,
      Partial<ProjectOption> | undefined,
    ]
  >([
    ['start: the last of several', 'start', 'P1', LAST_P1],
    ['home tab: the last of several', 'homeTab', 'P1', LAST_P1],
    ['login: the first of several', 'login', 'P1', FIRST_P1],
    ['user tab: the last of several', 'userTab', 'P1', LAST_P1],
    ['start: none matching keeps', 'start', 'P9', undefined],
    ['home tab: none matching keeps', 'homeTab', 'P9', undefined],
    ['login: none matching clears', 'login', 'P9', {}],
    ['user tab: none matching clears', 'userTab', 'P9', {}],
    ['start: a house without project keeps', 'start', undefined, undefined],
    ['login: a house without project clears', 'login', undefined, {}],
    ['login: an empty project id matches nothing', 'login', '', {}],
    ['home tab: the id compared as text', 'homeTab', 2, { label: '二号', value: '2' }],
  ])('%s', (_case, screen, projectId, expected) => {
    const house: HouseDto = projectId === undefined ? {} : { projectId }
    start({ [storageKeys.USER_DEFAULT_HOUSE]: house })
    const options = [...OPTIONS, { label: '二号', value: '2' }]
    expect(projectOfDefaultHouse(options, projectChoices[screen])).toEqual(expected)
  })
})

describe('chooseProjectOfDefaultHouse', () => {
  const houses: HouseDto[] = [
    { houseId: 'H1', smartparkId: 'P1' },
    { houseId: 'H2', smartparkId: 'P2' },
  ]
  // Its value P2 matches H2 alone, so a kept project beside both houses shows that the store was
  // not narrowed again.
  const EARLIER = { label: '旧', value: 'P2' }

  it.each<[string, ProjectChoice, unknown, unknown, string[]]>([
    ['stores the match and narrows the houses', projectChoices.start, 'P1', LAST_P1, ['H1']],
    [
      'keeps the earlier project and all houses',
      projectChoices.homeTab,
      'P9',
      EARLIER,
      ['H1', 'H2'],
    ],
    ['stores the empty choice and leaves no house', projectChoices.login, 'P9', {}, []],
  ])('%s', async (_case, choice, projectId, stored, houseIds) => {
    // With P9 and homeTab the pick is undefined, so neither the write nor the dispatch happens;
    // with login it is {}, which is stored and leaves no house.
    start({
      [storageKeys.USER_DEFAULT_HOUSE]: { projectId },
      [storageKeys.USER_PROJECT]: EARLIER,
    })
    const store = createAppStore()
    store.commit('user/SET_HOUSES', houses)
    await chooseProjectOfDefaultHouse(store, OPTIONS, choice)
    expect(fakes.storage.dump()[storageKeys.USER_PROJECT]).toEqual(stored)
    expect(store.getters.houses.map((house) => house.houseId)).toEqual(houseIds)
  })
})
