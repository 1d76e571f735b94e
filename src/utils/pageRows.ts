/** What a paged answer says about itself; the server sends numbers, older ones strings. */
export interface PageAnswer<Row> {
  records?: Row[] | null
  current?: number | string | null
  pages?: number | string | null
  total?: number | string | null
}

/** The rows a list holds after an answer, with its page count and whether it is empty. */
export interface HeldRows<Row> {
  list: Row[]
  totalPage: number
  isEmpty: boolean
}

/** The answer's records; none when it brought no array. */
export function recordsOf<Row>(answer: PageAnswer<Row> | null | undefined): Row[] {
  return Array.isArray(answer?.records) ? answer.records : []
}

/** How many pages the answer says there are; 0 when it does not say. */
function pageCountOf(answer: PageAnswer<unknown> | null | undefined): number {
  return Number(answer?.pages) || 0
}

/** Page 1 replaces the rows held; a later page adds its rows to them. */
function mergePage<Row>(
  held: readonly Row[],
  answer: PageAnswer<unknown> | null | undefined,
  rows: Row[],
): Row[] {
  return Number(answer?.current) === 1 ? rows : [...held, ...rows]
}

/** A list is empty only when the answer says it holds no record at all. */
export function isEmptyAnswer(answer: PageAnswer<unknown> | null | undefined): boolean {
  const total = answer?.total
  return total !== undefined && total !== null && total !== '' && Number(total) === 0
}

/** The list after an answer: its records merged by page, with the page count and the empty state. */
export function heldRows<Row>(
  held: readonly Row[],
  answer: PageAnswer<Row> | null | undefined,
): HeldRows<Row> {
  return {
    list: mergePage(held, answer, recordsOf(answer)),
    totalPage: pageCountOf(answer),
    isEmpty: isEmptyAnswer(answer),
  }
}

/**
 * Numbers the loads of a list so that an answer that comes after a newer load was started (a
 * pull-down, a tab switch) is known as stale and dropped.
 */
export class LoadTickets {
  private latest = 0

  /** Starts a load; the check answers whether it is still the latest. */
  next(): () => boolean {
    const ticket = ++this.latest
    return () => ticket === this.latest
  }

  /** Makes every running load stale. */
  dropAll(): void {
    this.latest++
  }
}
