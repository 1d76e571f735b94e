/*
 * Runs single steps of the paging cursor and compares the page they ask for and the cursor they
 * leave behind. Each case starts from a hand-built cursor, so no step depends on an earlier one.
 * Together they follow the page number through a pull, a restart, a next page and the end of a
 * load, good or failed.
 */
import { describe, expect, it } from 'vitest'
import { askFirst, askNext, settle, type ScrollCursor, type ScrollPage } from './scrollCursor'

/** A cursor standing on `current`, with the end line shown or not. */
const at = (
  current: number,
  showEnd = false,
  pending = false,
  pulledFrom?: number,
): ScrollCursor => ({
  page: { current, size: 10 },
  showEnd,
  pending,
  pulledFrom,
})

type Step = (cursor: ScrollCursor) => ScrollPage | undefined | void

describe('the paging cursor', () => {
  // The columns are name, cursor before, step, page asked for and cursor after. A pull from page 3
  // remembers the 3 in pulledFrom, and a failed page 1 then returns to 3.
  it.each<[string, ScrollCursor, Step, ScrollPage | undefined, ScrollCursor]>([
    [
      'a pull asks for page 1 and hides the end line',
      at(3, true),
      (c) => askFirst(c, false),
      { current: 1, size: 10 },
      at(1, false, true, 3),
    ],
    [
      'a restart asks for page 1 with nothing to go back to',
      at(3, true),
      (c) => askFirst(c, false, 'restart'),
      { current: 1, size: 10 },
      at(1, false, true, 1),
    ],
    [
      'page 1 that failed after a pull goes back to where the rows still shown end',
      at(1, false, true, 3),
      (c) => settle(c, false),
      undefined,
      at(3),
    ],
    [
      'page 1 that loaded after a pull stays',
      at(1, false, true, 3),
      (c) => settle(c, true),
      undefined,
      at(1),
    ],
    [
      'a pull while a load runs asks nothing',
      at(3, true),
      (c) => askFirst(c, true),
      undefined,
      at(3, true),
    ],
    [
      'the end asks for the next page while there is one',
      at(1),
      (c) => askNext(c, false, true),
      { current: 2, size: 10 },
      at(2, false, true),
    ],
    [
      'the end of the last page shows the end line',
      at(2),
      (c) => askNext(c, false, false),
      undefined,
      at(2, true),
    ],
    [
      'the end while a load runs asks nothing',
      at(1),
      (c) => askNext(c, true, true),
      undefined,
      at(1),
    ],
    [
      'a later page that loaded stays',
      at(2, false, true),
      (c) => settle(c, true),
      undefined,
      at(2),
    ],
    [
      'a later page that failed is asked for again',
      at(2, false, true),
      (c) => settle(c, false),
      undefined,
      at(1),
    ],
    [
      'page 1 that failed stays page 1',
      at(1, false, true),
      (c) => settle(c, false),
      undefined,
      at(1),
    ],
  ])('%s', (_case, cursor, step, asked, after) => {
    // settle returns nothing and the refused asks return undefined; both count as no page asked
    // for.
    expect(step(cursor) ?? undefined).toEqual(asked)
    // The steps change the cursor in place, so the same object is compared after the step.
    expect(cursor).toEqual(after)
  })
})
