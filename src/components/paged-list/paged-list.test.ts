import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { pagedListMixin } from '@/mixins/pagedListMixin'
import PagedList from './paged-list.vue'
import type { ListPage } from './pagedList'

/** A holder as the list pages are: it records every page asked for and answers on demand. */
function mountHolder(up: { auto?: boolean; size?: number } = {}) {
  const Holder = defineComponent({
    mixins: [pagedListMixin],
    data: () => ({ asked: [] as ListPage[] }),
    methods: {
      upCallback(page: ListPage) {
        this.asked.push(page)
      },
    },
    render() {
      return h(PagedList, {
        up,
        onInit: this.pagedListInit,
        onDown: this.downCallback,
        onUp: this.upCallback,
      })
    },
  })
  return mount(Holder)
}

const list = (wrapper: ReturnType<typeof mountHolder>) => wrapper.findComponent(PagedList)

describe('paged-list', () => {
  it('asks for page 1 when built, with the default page size', () => {
    const wrapper = mountHolder()
    expect(wrapper.vm.asked).toEqual([{ num: 1, size: 10 }])
    expect(wrapper.vm.pagedList).not.toBeNull()
  })

  it('asks for nothing when built without the automatic first load, until reset', () => {
    const wrapper = mountHolder({ auto: false, size: 999 })
    expect(wrapper.vm.asked).toEqual([])
    wrapper.vm.pagedList?.resetUpScroll()
    expect(wrapper.vm.asked).toEqual([{ num: 1, size: 999 }])
  })

  it('asks for the next page at the end, one load at a time, until the last page', async () => {
    const wrapper = mountHolder()
    const control = list(wrapper)
    ;(control.vm as unknown as { handleReachEnd(): void }).handleReachEnd()
    // Page 1 has not ended yet: the control asks for nothing more.
    expect(wrapper.vm.asked).toEqual([{ num: 1, size: 10 }])
    wrapper.vm.pagedList?.endByPage(10, 2)
    ;(control.vm as unknown as { handleReachEnd(): void }).handleReachEnd()
    expect(wrapper.vm.asked).toEqual([
      { num: 1, size: 10 },
      { num: 2, size: 10 },
    ])
    wrapper.vm.pagedList?.endByPage(3, 2)
    expect(control.vm.$data.finished).toBe(true)
    ;(control.vm as unknown as { handleReachEnd(): void }).handleReachEnd()
    expect(wrapper.vm.asked).toHaveLength(2)
  })

  it('starts again at page 1 on a pull-down', async () => {
    const wrapper = mountHolder()
    wrapper.vm.pagedList?.endByPage(10, 1)
    list(wrapper).vm.$emit('down')
    await list(wrapper).vm.$nextTick()
    expect(wrapper.vm.asked.at(-1)).toEqual({ num: 1, size: 10 })
    expect(list(wrapper).vm.$data.finished).toBe(false)
  })

  it('shows its empty state when page 1 brought no rows', async () => {
    const wrapper = mountHolder()
    wrapper.vm.pagedList?.endByPage(0, 0)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('asks for the same page again after a failed load', () => {
    const wrapper = mountHolder()
    wrapper.vm.pagedList?.endByPage(10, 3)
    ;(list(wrapper).vm as unknown as { handleReachEnd(): void }).handleReachEnd()
    wrapper.vm.pagedList?.endErr()
    ;(list(wrapper).vm as unknown as { handleReachEnd(): void }).handleReachEnd()
    expect(wrapper.vm.asked.map((page) => page.num)).toEqual([1, 2, 2])
  })
})
