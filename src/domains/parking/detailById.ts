import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { readQuery, type PageQuery } from '@/utils/pageQuery'
import { TRY_AGAIN } from '@/utils/systemTexts'

/** A record fetched for a detail page, with the id the query named. */
export interface FetchedDetail<T> {
  id: string
  record: T
}

/**
 * The start of a read-only detail page: the query's id, fetched under the overlay. A missing id
 * or a failed fetch leaves the page with its message and answers undefined.
 */
export async function fetchDetailById<T>(
  query: PageQuery,
  fetch: (id: string) => Promise<T>,
): Promise<FetchedDetail<T> | undefined> {
  const id = readQuery(query).text('id')
  if (id === '') {
    void CtrolUI.leaveWith(TRY_AGAIN)
    return undefined
  }
  try {
    return { id, record: await CtrolUI.whileLoading(() => fetch(id)) }
  } catch (failure) {
    await CtrolUI.leaveWith(failureMessage(failure))
    return undefined
  }
}
