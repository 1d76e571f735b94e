import dayjs from 'dayjs'
import type { ScoreRecord } from '@/wire/home'

/** The records of one month, in the order received. */
export interface ScoreGroup {
  /** e.g. "2023年03月". */
  title: string
  /** The formatted time of the group's first record: the groups' sort key. */
  date: string
  child: ScoreRecord[]
}

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
const MONTH_TITLE_FORMAT = 'YYYY年MM月'

/**
 * The records held, page after page, by month: a month whose records came on two pages is one
 * group, its records in the order received; the months go newest first.
 */
export function scoreGroups(records: readonly ScoreRecord[]): ScoreGroup[] {
  const groups: ScoreGroup[] = []
  for (const record of records) {
    const time = dayjs(record.createTime)
    const formatted = { ...record, createTime: time.format(TIME_FORMAT) }
    const title = time.format(MONTH_TITLE_FORMAT)
    const group = groups.find((candidate) => candidate.title === title)
    if (group) group.child.push(formatted)
    else groups.push({ title, date: formatted.createTime, child: [formatted] })
  }
  return groups.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0))
}
