/*
 * Replays a user's choices on a fresh withholding form and compares the names of the rows then
 * visible, in order. The expected lists are written as a starting list per variant plus the rows a
 * choice adds, so a case states only its difference from the start.
 */
import { describe, expect, it } from 'vitest'
import {
  applyChoiceRules,
  isShown,
  withholdingColumns,
  type WithholdingVariant,
} from './withholdingForm'

type Choice = [prop: string, value: string]

/**
 * The rules change the columns in place, so each call builds its own set and no case sees the
 * choices of another.
 */
const shownAfter = (variant: WithholdingVariant, choices: Choice[]) => {
  const columns = withholdingColumns(variant)
  for (const [prop, value] of choices) {
    // The rules read only `value`; the label is filled in to satisfy the option type.
    applyChoiceRules(variant, columns, prop, { label: value, value })
  }
  return columns.filter(isShown).map((column) => column.prop)
}

const SMS_START = [
  'houseIds',
  'issInsName',
  'accType',
  'openAccount',
  'openName',
  'certificatesType',
  'certificatesNumber',
  'reservedTelephone',
  'valiCode',
]
const QUICK_START = [
  'houseIds',
  'province',
  'city',
  'cardType',
  'openAccount',
  'openName',
  'certificatesType',
  'certificatesNumber',
  'reservedTelephone',
  'valiCode',
]
const withCard = (rows: string[], after: string, added: string[]) => {
  // `accType` sits at index 2 of `SMS_START`, so `at` is 3 and `cardType` lands before
  // `openAccount`. A name not in the list would give 0 and put the added rows in front.
  const at = rows.indexOf(after) + 1
  return [...rows.slice(0, at), ...added, ...rows.slice(at)]
}

describe('the rows each withholding form shows', () => {
  it.each([
    ['SMS: at start', 'smsSigning', [], SMS_START],
    [
      'SMS: a bank card asks for the card type',
      'smsSigning',
      [['accType', '01']],
      withCard(SMS_START, 'accType', ['cardType']),
    ],
    [
      'SMS: a credit card ("1") asks for its code and expiry',
      'smsSigning',
      [
        ['accType', '01'],
        ['cardType', '1'],
      ],
      withCard(withCard(SMS_START, 'accType', ['cardType']), 'reservedTelephone', [
        'safetyCode',
        'vdef10',
      ]),
    ],
    [
      'SMS: the quick-sign debit code "00" counts as a credit card',
      'smsSigning',
      [
        ['accType', '01'],
        ['cardType', '00'],
      ],
      withCard(withCard(SMS_START, 'accType', ['cardType']), 'reservedTelephone', [
        'safetyCode',
        'vdef10',
      ]),
    ],
    [
      'SMS: a debit card ("0") drops them again',
      'smsSigning',
      [
        ['accType', '01'],
        ['cardType', '1'],
        ['cardType', '0'],
      ],
      withCard(SMS_START, 'accType', ['cardType']),
    ],
    ['quick: at start', 'quickSigning', [], QUICK_START],
    [
      'quick: a credit card ("01") asks for its code and expiry',
      'quickSigning',
      [['cardType', '01']],
      withCard(QUICK_START, 'reservedTelephone', ['safetyCode', 'vdef10']),
    ],
    ['quick: a debit card ("00") does not', 'quickSigning', [['cardType', '00']], QUICK_START],
  ] as [string, WithholdingVariant, Choice[], string[]][])(
    '%s',
    (_case, variant, choices, rows) => {
      expect(shownAfter(variant, choices)).toEqual(rows)
    },
  )
})
