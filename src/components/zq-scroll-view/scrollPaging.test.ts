/*
 * Runs the same scenarios against two ways of holding a paged list, a list component inside a
 * holder and a page with its own paging, to show that they behave alike. Both mount functions
 * return the same small interface, so the scenarios drive either without knowing which. The server
 * is a queue of prepared replies used up in order, and `asked` records the pages requested. A last
 * test covers a refresh that arrives during a running load.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageHolder } from '@/mixins/pageHolder'
import { CtrolUI } from '@/utils/CtrolUI'
import type { PageAnswer } from '@/utils/pageRows'
import { ownScrollPaging } from './ownScrollPaging'
import { scrollPaging, type ScrollPage } from './scrollPaging'

/** The server's answer to one asked page: rows, or the failure it ends in. */
type Reply = PageAnswer<string> | Error

const List = defineComponent({ mixins: [scrollPaging({ size: 2 })], render: () => h('div') })

/** What a test drives and reads, whichever way the list is held. */
interface Paged {
  asked: ScrollPage[]
  handleRefresh(): void
  handleLoadMore(): void
  rows(): string[]
  isEmpty(): boolean
  showEnd(): boolean
  isTriggered(): unknown
}

function answerTo(replies: Reply[]): Promise<PageAnswer<string>> {
  // Takes the next reply off the queue; an exhausted queue answers with an empty object.
  const reply = replies.shift()
  return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply ?? {})
}

/** A list paged by `scrollPaging` in a holder of `pageHolder`. */
function mountHolder(replies: Reply[]): Paged {
  const asked: ScrollPage[] = []
  const Holder = defineComponent({
    mixins: [pageHolder<string>()],
    methods: {
      async handleLoadData(page: ScrollPage): Promise<void> {
        asked.push(page)
        const outcome = await this.holdPage(() => answerTo(replies))
        // Nothing is reported for a busy outcome: handleRefreshEnd would tell the list that its
        // load has ended.
        if (outcome === 'busy') return
        this.list$()?.handleRefreshEnd(outcome === 'loaded')
      },
      list$(): InstanceType<typeof List> | undefined {
        return this.$refs.list as InstanceType<typeof List> | undefined
      },
    },
    render() {
      return h(List, {
        ref: 'list',
        totalPage: this.totalPage,
        isEmpty: this.isEmpty,
        isLoadData: this.isLoadData,
        onLoad: this.handleLoadData,
      })
    },
  })
  const wrapper = mount(Holder)
  const holder = wrapper.vm
  const list = wrapper.findComponent(List).vm
  return {
    asked,
    handleRefresh: () => list.handleRefresh(),
    handleLoadMore: () => list.handleLoadMore(),
    // Read through functions so that a test sees the state at that moment and not the one at
    // mounting.
    rows: () => holder.list,
    isEmpty: () => holder.isEmpty,
    showEnd: () => list.showEnd,
    isTriggered: () => list.isTriggered,
  }
}

/** A page holding its own list with `ownScrollPaging`. */
function mountOwn(replies: Reply[]): Paged {
  const asked: ScrollPage[] = []
  const Page = defineComponent({
    mixins: [ownScrollPaging<string>(2)],
    methods: {
      // Takes the place of the mixin's fetchPage, which rejects, since a component's own methods
      // win over those of its mixins.
      fetchPage(page: ScrollPage): Promise<PageAnswer<string>> {
        asked.push(page)
        return answerTo(replies)
      },
    },
    render: () => h('div'),
  })
  const own = mount(Page).vm
  return {
    asked,
    handleRefresh: () => own.handleRefresh(),
    handleLoadMore: () => own.handleLoadMore(),
    rows: () => own.list,
    isEmpty: () => own.isEmpty,
    showEnd: () => own.showEnd,
    isTriggered: () => own.isTriggered,
  }
}

/**
 * Only a total of 0 makes a list empty, so the default of 9 keeps the other scenarios out of that
 * case.
 */
const page = (current: number, pages: number, records: string[], total = 9): Reply => ({
  current,
  pages,
  total,
  records,
})

beforeEach(() => {
  // Replaces the toast so that a failure shows no real message and can be checked by its text.
  vi.spyOn(CtrolUI, 'toast').mockResolvedValue()
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe.each([
  ['a list and its holder', mountHolder],
  ['a page holding its own list', mountOwn],
])('scroll paging: %s', (_case, mountPaged) => {
  it('replaces on page 1, appends later pages and ends at the last page', async () => {
    const paged = mountPaged([page(1, 2, ['a', 'b']), page(2, 2, ['c']), page(1, 1, ['x'])])
    paged.handleRefresh()
    await flushPromises()
    paged.handleLoadMore()
    await flushPromises()
    expect(paged.rows()).toEqual(['a', 'b', 'c'])
    // The last page, 2 of 2, is reached, so this asks for nothing and shows the end line at once;
    // no flush is needed.
    paged.handleLoadMore()
    expect(paged.showEnd()).toBe(true)
    paged.handleRefresh()
    await flushPromises()
    expect(paged.asked).toEqual([
      { current: 1, size: 2 },
      { current: 2, size: 2 },
      { current: 1, size: 2 },
    ])
    expect([paged.rows(), paged.showEnd(), paged.isTriggered()]).toEqual([['x'], false, false])
  })

  it('keeps the rows of a failed page, tells why and asks for that page again', async () => {
    const paged = mountPaged([
      page(1, 3, ['a', 'b']),
      new Error('列表出错了'),
      page(2, 3, ['c', 'd']),
    ])
    paged.handleRefresh()
    await flushPromises()
    paged.handleLoadMore()
    await flushPromises()
    expect(paged.rows()).toEqual(['a', 'b'])
    expect(CtrolUI.toast).toHaveBeenCalledWith('列表出错了')
    paged.handleLoadMore()
    await flushPromises()
    // The failed page 2 set the cursor back to 1, so the next reach of the end asks for 2 again.
    expect(paged.asked.map((asked) => asked.current)).toEqual([1, 2, 2])
    expect(paged.rows()).toEqual(['a', 'b', 'c', 'd'])
  })

  it('says the list is empty only on a total of 0', async () => {
    const paged = mountPaged([page(1, 0, [], 0)])
    paged.handleRefresh()
    await flushPromises()
    expect([paged.rows(), paged.isEmpty()]).toEqual([[], true])
  })

  it('asks for nothing while a load runs', async () => {
    const paged = mountPaged([page(1, 3, ['a', 'b']), page(2, 3, ['c', 'd'])])
    paged.handleRefresh()
    // This refresh and the load below come before the first answer and are dropped, so page 2 is
    // next after page 1.
    paged.handleRefresh()
    paged.handleLoadMore()
    await flushPromises()
    paged.handleLoadMore()
    await flushPromises()
    expect(paged.asked.map((asked) => asked.current)).toEqual([1, 2])
  })
})

describe('scroll paging with refreshAfterLoad', () => {
  it('asks for page 1 once the running load ends when a refresh came meanwhile', async () => {
    const Waiting = defineComponent({
      mixins: [scrollPaging({ size: 2, start: 'none', refreshAfterLoad: true })],
      render: () => h('div'),
    })
    const asked: ScrollPage[] = []
    // onLoad only records the page, so a load stays open until the test calls handleRefreshEnd.
    const list = mount(Waiting, {
      props: { totalPage: 3, onLoad: (page: ScrollPage) => asked.push(page) },
    }).vm
    list.handleRefresh()
    list.handleLoadMore()
    list.handleRefresh()
    expect(asked.map((page) => page.current)).toEqual([1])
    // Ending the first load starts the remembered refresh, so the refresher stays on; the second
    // end has nothing left to start.
    list.handleRefreshEnd(true)
    expect(asked.map((page) => page.current)).toEqual([1, 1])
    expect(list.isTriggered).toBe(true)
    list.handleRefreshEnd(true)
    expect([asked.length, list.isTriggered]).toEqual([2, false])
  })
})
