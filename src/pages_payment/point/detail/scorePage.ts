import type { ScrollPage } from '@/components/zq-scroll-view/scrollCursor'
import type { PageAnswer } from '@/utils/pageRows'
import type { ScorePage, ScoreRecord } from '@/wire/home'

/**
 * A page of the Vale金 record as a paged list reads it. The club's answer counts no pages: a page
 * shorter than asked for is the last, a full one may have another after it. A later page is asked
 * for only after full ones, so the list is empty only when page 1 brings no record.
 */
export function scorePageAnswer(
  answer: ScorePage | null | undefined,
  page: ScrollPage,
): PageAnswer<ScoreRecord> {
  const records = answer?.list ?? []
  return {
    records,
    current: page.current,
    pages: records.length < page.size ? page.current : page.current + 1,
    total: (page.current - 1) * page.size + records.length,
  }
}
