/*
 * Mounts a small holder component around the real PagedList and checks the two as a pair: which
 * pages are asked for, which rows end up in `list`, and what the control's `finished` and
 * `refreshing` flags say. `mountHolder` scripts the server as a queue, one reply used up per
 * request, so replies are listed in the order of the requests. Loads start when the list is built,
 * through the holder's `downCallback`, or through the control's `handlePullDown` and
 * `handleReachEnd`; promises are then flushed before the loaded rows are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { pagedListMixin } from '@/mixins/pagedListMixin'
import { CtrolUI } from '@/utils/CtrolUI'
import type { PageAnswer } from '@/utils/pageRows'
import PagedList from './paged-list.vue'
import type { ListPage } from './pagedList'

/** The server's answer to one asked page: rows, or the failure it ends in. */
type Reply = PageAnswer<string> | Error

/** A holder as the list pages are: it records every page asked for and answers from `replies`. */
function mountHolder(replies: Reply[], up: { auto?: boolean; size?: number } = {}) {
  // Filled synchronously inside `getList`, before its promise settles, so a test can count
  // requests without flushing first.
  const asked: ListPage[] = []
  const Holder = defineComponent({
    mixins: [pagedListMixin<string>()],
    methods: {
      getList(page: ListPage): Promise<PageAnswer<string>> {
        asked.push(page)
        // Once the queue is empty, `reply` is undefined and the answer is `{}`: an extra request
        // does not throw here and has to be caught through `asked`.
        const reply = replies.shift()
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply ?? {})
      },
    },
    render() {
      return h(PagedList, {
        up,
        totalPage: this.totalPage,
        isEmpty: this.isEmpty,
        isLoadData: this.isLoadData,
        onInit: this.pagedListInit,
        onUp: this.upCallback,
      })
    },
  })
  const wrapper = mount(Holder)
  const control = wrapper.findComponent(PagedList).vm
  return { asked, wrapper, holder: wrapper.vm, control }
}

/**
 * `total` is 9 unless given and is not derived from `records`, so a page with one row still counts
 * as part of a filled list; the empty case passes 0 itself.
 */
const page = (current: number, pages: number, records: string[], total = 9): Reply => ({
  current,
  pages,
  total,
  records,
})

beforeEach(() => {
  vi.spyOn(CtrolUI, 'toast').mockResolvedValue()
  // The end of the list lies below the screen: only a test reaches it.
  const rect = HTMLElement.prototype.getBoundingClientRect
  // A regular function, not an arrow, because `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Calls the method saved before the spy was set; calling it through the element would re-enter
    // this mock without end. A DOMRect's fields are getters on its prototype, so spreading `own`
    // itself would copy none of them, hence `toJSON()` below.
    const own = rect.call(this)
    return this.classList.contains('van-list__placeholder')
      ? { ...own.toJSON(), top: 5000, bottom: 5000, toJSON: () => ({}) }
      : own
  })
})

afterEach(() => {
  // Puts the real `getBoundingClientRect` back, so the next `beforeEach` saves the original and
  // not an earlier mock.
  vi.restoreAllMocks()
})

describe('paged-list', () => {
  it('asks for page 1 when built, with the default page size', async () => {
    const { asked, holder } = mountHolder([page(1, 1, ['a'])])
    await flushPromises()
    expect(asked).toEqual([{ current: 1, size: 10 }])
    expect(holder.list).toEqual(['a'])
  })

  it('asks for nothing when built without the automatic first load, until restarted', () => {
    const { asked, holder } = mountHolder([], { auto: false, size: 999 })
    expect(asked).toEqual([])
    // No flush is needed before the next check: the request goes out within this call.
    holder.downCallback()
    expect(asked).toEqual([{ current: 1, size: 999 }])
  })

  it('asks for the next page at the end, one load at a time, until the last page', async () => {
    const { asked, holder, control } = mountHolder([page(1, 2, ['a']), page(2, 2, ['b'])])
    control.handleReachEnd()
    // Page 1 has not ended yet: the control asks for nothing more.
    expect(asked).toHaveLength(1)
    await flushPromises()
    control.handleReachEnd()
    await flushPromises()
    expect(asked.map((asked) => asked.current)).toEqual([1, 2])
    expect(holder.list).toEqual(['a', 'b'])
    // Page 2 of 2 has been loaded, so the control is finished, and the further reach-end below
    // leaves the count at 2.
    expect(control.finished).toBe(true)
    control.handleReachEnd()
    expect(asked).toHaveLength(2)
  })

  it('starts again at page 1 on a pull-down, also while a load runs, showing the newer answer', async () => {
    let answerFirst: (answer: PageAnswer<string>) => void = () => undefined
    // Held open by hand so that the older request can be answered after the newer one.
    const first = new Promise<PageAnswer<string>>((resolve) => (answerFirst = resolve))
    const { asked, holder, control } = mountHolder([], { auto: false })
    const replies = [first, Promise.resolve(page(1, 2, ['x']) as PageAnswer<string>)]
    // Replaces the scripted `getList`, whose replies settle at once, with one that hands out the
    // pending promise first and the ready page second.
    holder.getList = (listPage: ListPage) => {
      asked.push(listPage)
      return replies.shift() ?? Promise.resolve({})
    }
    control.handlePullDown()
    // The first load runs: the pull asks for page 1 again, and the holder drops the first.
    control.handlePullDown()
    await flushPromises()
    answerFirst({ current: 1, pages: 1, total: 1, records: ['old'] })
    await flushPromises()
    expect(asked).toEqual([
      { current: 1, size: 10 },
      { current: 1, size: 10 },
    ])
    // `finished` is false because the newer answer is page 1 of 2. Had the late answer been taken,
    // with its 1 of 1 pages, the list would be `['old']` and `finished` true.
    expect([holder.list, control.finished, control.refreshing]).toEqual([['x'], false, false])
  })

  it('drops a running load when its holder starts again, and shows only the newer answer', async () => {
    let answerFirst: (answer: PageAnswer<string>) => void = () => undefined
    const first = new Promise<PageAnswer<string>>((resolve) => (answerFirst = resolve))
    const { asked, holder } = mountHolder([page(1, 1, ['new'])], { auto: false })
    holder.getList = (listPage: ListPage) => {
      asked.push(listPage)
      // Swapped during the first call, so the second `downCallback` is answered straight away with
      // "new" while the first promise is still pending.
      holder.getList = () => Promise.resolve(page(1, 1, ['new']) as PageAnswer<string>)
      return first
    }
    holder.downCallback()
    holder.downCallback()
    await flushPromises()
    answerFirst({ current: 1, pages: 1, total: 1, records: ['old'] })
    await flushPromises()
    expect(holder.list).toEqual(['new'])
  })

  it.each([
    ['a total of 0', page(1, 0, [], 0), true],
    ['rows on page 1', page(1, 1, ['a']), false],
  ])('shows its empty state on %s only', async (_case, reply, empty) => {
    const { wrapper } = mountHolder([reply])
    await flushPromises()
    expect(wrapper.text().includes('暂无数据')).toBe(empty)
  })

  it('keeps the rows of a failed page, tells why and asks for that page again', async () => {
    const { asked, holder, control } = mountHolder([
      page(1, 3, ['a']),
      new Error('列表出错了'),
      page(2, 3, ['b']),
    ])
    await flushPromises()
    control.handleReachEnd()
    await flushPromises()
    expect(CtrolUI.toast).toHaveBeenCalledWith('列表出错了')
    control.handleReachEnd()
    await flushPromises()
    // A failed load does not move the page on: 1 succeeds, 2 is rejected, 2 is asked for again.
    // Its rows then join "a", which the failure left in place.
    expect(asked.map((asked) => asked.current)).toEqual([1, 2, 2])
    expect(holder.list).toEqual(['a', 'b'])
  })
})
