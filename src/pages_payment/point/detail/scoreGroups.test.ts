/*
 * Checks how score records are grouped by month: the order of months and of records inside them,
 * the time formats, and that the input stays untouched. The cases feed plain records to
 * `scoreGroups` and compare a reduced view of the result.
 */
import { describe, expect, it } from 'vitest'
import type { ScoreRecord } from '@/wire/home'
import { scoreGroups, type ScoreGroup } from './scoreGroups'

const record = (desc: string, createTime: string): ScoreRecord => ({ desc, createTime, amount: 1 })

/**
 * Reduces each group to its title and the descriptions in it, so the table cases compare order and
 * membership without the times.
 */
const view = (groups: ScoreGroup[]) =>
  groups.map((group) => [group.title, group.child.map((child) => child.desc)])

describe('Vale金 month groups', () => {
  it.each([
    [
      'months sent oldest first come newest first',
      [record('四月', '2023-04-02 10:00:00'), record('五月', '2023-05-01 09:00:00')],
      [
        ['2023年05月', ['五月']],
        ['2023年04月', ['四月']],
      ],
    ],
    [
      'a month split over two pages stays one group, the earlier page first',
      [
        record('页一', '2024-12-21 10:30:00'),
        record('页二', '2024-12-02 12:00:00'),
        record('十一月', '2024-11-25 10:00:00'),
      ],
      [
        ['2024年12月', ['页一', '页二']],
        ['2024年11月', ['十一月']],
      ],
    ],
    [
      'records of one month keep the order received',
      [record('早', '2025-03-01 08:00:00'), record('晚', '2025-03-27 10:00:00')],
      [['2025年03月', ['早', '晚']]],
    ],
    ['no record, no group', [], []],
  ])('%s', (_case, records, expected) => {
    expect(view(scoreGroups(records))).toEqual(expected)
  })

  it('writes each time in its own form and dates its group by its first record', () => {
    const [group] = scoreGroups([
      record('签到', '2023-03-05T08:09:10'),
      record('兑换', '2023-03-28T20:00:00'),
    ])
    // The group's date is the formatted time of its first record, not the raw text: the "T" of the
    // input has become a space.
    expect(group).toMatchObject({ title: '2023年03月', date: '2023-03-05 08:09:10' })
    expect(group.child.map((child) => child.createTime)).toEqual([
      '2023-03-05 08:09:10',
      '2023-03-28 20:00:00',
    ])
  })

  it('leaves the records held as they came', () => {
    const held = [record('签到', '2023-03-05T08:09:10')]
    scoreGroups(held)
    // `scoreGroups` has to format copies, since callers may group the same held records again once
    // another page arrives.
    expect(held[0].createTime).toBe('2023-03-05T08:09:10')
  })
})
