/*
 * Tests how the visitor form's rows are fitted to a project's configuration, and how door and
 * count options are worked out from raw answers. The functions run directly on plain data, without
 * an app. The tables put near-equal inputs side by side, such as the text "1" and the number 1,
 * because the code compares strictly and treats them differently.
 */
import { describe, expect, it } from 'vitest'
import type { FormColumn } from '@/utils/Common'
import type { VisitorConfig } from '@/wire/doors'
import {
  adaptToConfig,
  configuredDoorIds,
  countOptions,
  doorOptions,
  visitorColumns,
} from './visitorColumns'

/** Each row as "prop" with its kind, required mark, placeholder and value where they matter. */
function summary(columns: FormColumn[], prop: string) {
  // A row that is gone gives the word 'removed', so a table can expect either a missing row or the
  // shape of one that stayed.
  const column = columns.find((candidate) => candidate.prop === prop)
  if (!column) return 'removed'
  return {
    type: column.type,
    required: Boolean(column.verify?.required),
    placeholder: column.placeholder,
    value: column.value,
  }
}

/**
 * The state in which `choice` builds a select row: required and with an empty option. A case that
 * expects it says that the configuration left the row alone.
 */
const BUILT = { type: 'select', required: true, value: { label: '', value: '' } }

describe('adaptToConfig', () => {
  // An absent `isDoorAuthorization` counts neither as off, which needs 1, nor as on, which needs
  // 0. So `useTimes: 0` alone doesn't make the openings unlimited, and the last case finds both
  // rows as built.
  it.each<[string, VisitorConfig, Record<string, string | object>]>([
    [
      'door choice on with a count',
      { isDoorAuthorization: 0, useTimes: 5, isVehicleReservationAllowed: '0' },
      { licensePlate: { type: 'input' }, authorizedToAccess: BUILT, openTimes: BUILT },
    ],
    [
      'the text "1" for plates',
      { isDoorAuthorization: 0, useTimes: 5, isVehicleReservationAllowed: '1' },
      { licensePlate: 'removed' },
    ],
    [
      'the number 1 for plates',
      { isDoorAuthorization: 0, useTimes: 5, isVehicleReservationAllowed: 1 },
      { licensePlate: { type: 'input' } },
    ],
    [
      'door choice off',
      { isDoorAuthorization: 1, useTimes: 5 },
      {
        authorizedToAccess: { type: 'select', required: false, placeholder: '未启用无法选择' },
        openTimes: 'removed',
      },
    ],
    [
      'unlimited openings',
      { isDoorAuthorization: 0, useTimes: 0 },
      {
        authorizedToAccess: BUILT,
        openTimes: { type: 'text', required: false, value: '不限次数' },
      },
    ],
    [
      'no door-choice setting',
      { useTimes: 0 },
      { authorizedToAccess: { ...BUILT, placeholder: '请选择门禁' }, openTimes: BUILT },
    ],
  ])('with %s', (_case, config, expected) => {
    // Built afresh for each case, because `adaptToConfig` changes the list and its rows in place.
    const columns = visitorColumns()
    adaptToConfig(columns, config)
    for (const [prop, shape] of Object.entries(expected)) {
      const shown = summary(columns, prop)
      if (typeof shape === 'string') expect(shown).toBe(shape)
      else expect(shown).toMatchObject(shape)
    }
  })
})

describe('door options', () => {
  // Two ids differ in letter case only. The first in the list wins, so a configured 'dl2' gives 西门
  // with the value 'DL2' and not 西门旧.
  const locations = [
    { id: 'DL1', installationPosition: '东门' },
    { id: 'DL2', installationPosition: '西门' },
    { id: 'dl2', installationPosition: '西门旧' },
  ]

  // An id without a door, such as 'DL9', is left out, and a repeated id is kept twice. A null
  // result tells the caller to leave its options as they are, which differs from an empty list.
  it.each<[string, unknown[] | null, unknown, { label: string; value: string }[] | null]>([
    [
      'in the configuration’s order, any letter case, the list’s id',
      ['dl2', 'DL1', 'DL9'],
      locations,
      [
        { label: '西门', value: 'DL2' },
        { label: '东门', value: 'DL1' },
      ],
    ],
    [
      'twice for a door named twice',
      ['DL1', 'DL1'],
      locations,
      [
        { label: '东门', value: 'DL1' },
        { label: '东门', value: 'DL1' },
      ],
    ],
    ['none to change for no configured doors', [], locations, null],
    ['none to change without a list', null, locations, null],
    ['none to change for an empty door list', ['DL1'], [], null],
    ['none to change for an answer that is no list', ['DL1'], { id: 'DL1' }, null],
  ])('are offered %s', (_case, configured, answer, expected) => {
    expect(doorOptions(configured, answer)).toEqual(expected)
  })

  it.each([
    ['a configured id', [1], locations],
    ['an id of the list', ['DL1'], [{ id: 7, installationPosition: 'x' }]],
  ])('refuse %s that is not a text', (_case, configured, answer) => {
    // Both sides are checked: the list's ids while the doors are prepared, a configured id when
    // its turn to be looked up comes.
    expect(() => doorOptions(configured, answer)).toThrow()
  })

  // Null turns into the text 'null', which parses to null, and '5' parses to a number; neither is
  // a list, so both give null. 'DL1,DL2' fails in the JSON parser, and an absent field is refused
  // before it.
  it.each<[string, VisitorConfig['deviceId'], unknown[] | null | 'throws']>([
    ['a list', '["DL1"]', ['DL1']],
    ['null', null, null],
    ['a number', '5', null],
    ['no JSON', 'DL1,DL2', 'throws'],
    ['a missing field', undefined, 'throws'],
  ])('read the configuration’s %s', (_case, deviceId, expected) => {
    if (expected === 'throws') expect(() => configuredDoorIds(deviceId)).toThrow()
    else expect(configuredDoorIds(deviceId)).toEqual(expected)
  })
})

it.each([
  [3, ['1次', '2次', '3次']],
  [0, []],
  [undefined, []],
])('offers the counts up to %j', (useTimes, labels) => {
  const options = countOptions(useTimes)
  expect(options.map((option) => option.label)).toEqual(labels)
  // The values are numbers that start at 1, so '2次' stands for 2; with no labels the expected list
  // is empty as well.
  expect(options.map((option) => option.value)).toEqual(labels.map((_, index) => index + 1))
})
