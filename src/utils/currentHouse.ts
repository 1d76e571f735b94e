import type { AppStore } from '@/store/appStore'
import type { HouseDto, ProjectOption } from '@/store/types'
import { storageKeys } from './storageKeys'
import { storedRecord, storedValue, storeValue } from './storedRecord'

/** The default house of the app, an empty record when none is stored. */
export function defaultHouse(): Partial<HouseDto> {
  return storedRecord(storageKeys.USER_DEFAULT_HOUSE)
}

/** The default house as stored, also an empty one; undefined when the key holds no house. */
export function storedDefaultHouse(): Partial<HouseDto> | undefined {
  const house = storedValue(storageKeys.USER_DEFAULT_HOUSE)
  return house === '' ? undefined : house
}

/** The chosen project, an empty record when none is chosen. */
export function currentProject(): Partial<ProjectOption> {
  return storedRecord(storageKeys.USER_PROJECT)
}

/**
 * How a screen picks the project of the default house among the customer's projects. The
 * screens differ on purpose: the login page takes the first of several matching options, the
 * others the last; the login page and the user tab clear the chosen project when none matches,
 * the start and the home tab keep it.
 */
export interface ProjectChoice {
  /** Which option stands when several carry the house's project. */
  among: 'first' | 'last'
  /** What a house whose project is none of the options leaves as the chosen project. */
  unmatched: 'keep' | 'clear'
}

export const projectChoices = {
  start: { among: 'last', unmatched: 'keep' },
  homeTab: { among: 'last', unmatched: 'keep' },
  login: { among: 'first', unmatched: 'clear' },
  userTab: { among: 'last', unmatched: 'clear' },
} as const satisfies Record<string, ProjectChoice>

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

/**
 * The option carrying the default house's project; `{}` when none does and the choice clears,
 * undefined when none does and the choice keeps what was chosen before.
 */
export function projectOfDefaultHouse(
  options: readonly ProjectOption[],
  choice: ProjectChoice,
): Partial<ProjectOption> | undefined {
  const projectId = defaultHouse().projectId
  const matching = isBlank(projectId)
    ? []
    : options.filter((option) => String(option.value) === String(projectId))
  const picked = choice.among === 'first' ? matching[0] : matching[matching.length - 1]
  if (picked) return picked
  return choice.unmatched === 'clear' ? {} : undefined
}

/**
 * Makes the project of the default house the chosen one: stores it at once and narrows the
 * store's houses to it. Answers the chosen project, or undefined when nothing changed.
 */
export async function chooseProjectOfDefaultHouse(
  store: AppStore,
  options: readonly ProjectOption[],
  choice: ProjectChoice,
): Promise<Partial<ProjectOption> | undefined> {
  const chosen = projectOfDefaultHouse(options, choice)
  if (chosen === undefined) return undefined
  storeValue(storageKeys.USER_PROJECT, chosen)
  await store.dispatch('user/setHouseList', chosen)
  return chosen
}
