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
 * The groups after a page has arrived: page 1 replaces what was shown, a later page joins it.
 * A month whose records come on two pages stays one group; the months go newest first.
 */
export function mergeScorePage(
  shown: ScoreGroup[],
  records: ScoreRecord[],
  replace: boolean,
): ScoreGroup[] {
  const groups = replace ? [] : shown.map((group) => ({ ...group, child: [...group.child] }))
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
