import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageHolder } from '@/mixins/pageHolder'
import { CtrolUI } from '@/utils/CtrolUI'
import type { PageAnswer } from '@/utils/pageRows'
import { scrollPaging, type ScrollPage } from './scrollPaging'

/** The server's answer to one asked page: rows, or the failure it ends in. */
type Reply = PageAnswer<string> | Error

const List = defineComponent({ mixins: [scrollPaging({ size: 2 })], render: () => h('div') })

function mountHolder(replies: Reply[]) {
  const asked: ScrollPage[] = []
  const Holder = defineComponent({
    mixins: [pageHolder<string>()],
    methods: {
      async handleLoadData(page: ScrollPage): Promise<void> {
        asked.push(page)
        const reply = replies.shift()
        const outcome = await this.holdPage(() =>
          reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
        )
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
  const holder = mount(Holder)
  const list = holder.findComponent(List).vm
  return { holder: holder.vm, list, asked }
}

const page = (current: number, pages: number, records: string[], total = 9): Reply => ({
  current,
  pages,
  total,
  records,
})

beforeEach(() => {
  vi.spyOn(CtrolUI, 'toast').mockResolvedValue()
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('scroll paging with its holder', () => {
  it('replaces on page 1, appends later pages and ends at the last page', async () => {
    const { holder, list, asked } = mountHolder([
      page(1, 2, ['a', 'b']),
      page(2, 2, ['c']),
      page(1, 1, ['x']),
    ])
    list.handleRefresh()
    await flushPromises()
    list.handleLoadMore()
    await flushPromises()
    expect(holder.list).toEqual(['a', 'b', 'c'])
    list.handleLoadMore()
    expect(list.showEnd).toBe(true)
    list.handleRefresh()
    await flushPromises()
    expect(asked).toEqual([
      { current: 1, size: 2 },
      { current: 2, size: 2 },
      { current: 1, size: 2 },
    ])
    expect([holder.list, list.showEnd, list.isTriggered]).toEqual([['x'], false, false])
  })

  it('keeps the rows of a failed page, tells why and asks for that page again', async () => {
    const { holder, list, asked } = mountHolder([
      page(1, 3, ['a', 'b']),
      new Error('列表出错了'),
      page(2, 3, ['c', 'd']),
    ])
    list.handleRefresh()
    await flushPromises()
    list.handleLoadMore()
    await flushPromises()
    expect(holder.list).toEqual(['a', 'b'])
    expect(CtrolUI.toast).toHaveBeenCalledWith('列表出错了')
    list.handleLoadMore()
    await flushPromises()
    expect(asked.map((asked) => asked.current)).toEqual([1, 2, 2])
    expect(holder.list).toEqual(['a', 'b', 'c', 'd'])
  })

  it('says the list is empty only on a total of 0', async () => {
    const { holder, list } = mountHolder([page(1, 0, [], 0)])
    list.handleRefresh()
    await flushPromises()
    expect([holder.list, holder.isEmpty]).toEqual([[], true])
  })

  it('asks for nothing while a load runs', async () => {
    const { list, asked } = mountHolder([page(1, 3, ['a', 'b']), page(2, 3, ['c', 'd'])])
    list.handleRefresh()
    list.handleRefresh()
    list.handleLoadMore()
    await flushPromises()
    list.handleLoadMore()
    await flushPromises()
    expect(asked.map((asked) => asked.current)).toEqual([1, 2])
  })
})
