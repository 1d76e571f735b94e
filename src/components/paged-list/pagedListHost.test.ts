/*
 * Checks that a component built on `pagedListHost` needs no wiring of its own: its `paging` value,
 * handed straight to PagedList, is enough to load page 1, pass on the page size and restart. The
 * host gives the same answer to every request and draws its rows through KovHistoryRows, so the
 * placing of the spacers is covered too. `parts` reduces the rendered list to strings, which lets
 * one comparison check both order and number.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { PageAnswer } from '@/utils/pageRows'
import KovHistoryRows from '@/components/kov-history-rows/kov-history-rows.vue'
import PagedList from './paged-list.vue'
import type { ListPage } from './pagedList'
import { pagedListHost } from './pagedListHost'

interface Row {
  id: string
}

/** The list's content from the top: "gap" for a spacer, else a row's text. */
function parts(root: Element): string[] {
  // Looks at direct children of the list only, and drops those that are neither a spacer nor a
  // `p`. Without a `.van-list` the result is an empty array, not an error.
  const rows = root.querySelector('.van-list')
  return [...(rows?.children ?? [])]
    .filter((part) => part.classList.contains('zq-empty-row') || part.tagName === 'P')
    .map((part) => (part.tagName === 'P' ? (part.textContent ?? '') : 'gap'))
}

/** A list component as the pages write theirs, its rows in a `paged-list`; `answer` answers all. */
function mountHost(answer: PageAnswer<Row>, closingGap = false, size?: number) {
  const asked: ListPage[] = []
  const Host = defineComponent({
    mixins: [pagedListHost<Row>({ size })],
    methods: {
      getList(page: ListPage): Promise<PageAnswer<Row>> {
        asked.push(page)
        return Promise.resolve(answer)
      },
    },
    // `paging` carries the props and the `onInit` and `onUp` listeners in one object, which `h`
    // takes apart just as `v-bind` does in a template.
    render() {
      return h(PagedList, this.paging, () =>
        h(
          KovHistoryRows,
          { rows: this.list, gap: 18, closingGap },
          { default: ({ index }: { index: number }) => h('p', this.list[index].id) },
        ),
      )
    },
  })
  return { wrapper: mount(Host), asked }
}

const twoRows: PageAnswer<Row> = {
  records: [{ id: 'a' }, { id: 'b' }],
  current: 1,
  total: 2,
  pages: 1,
}

describe('a paged list held through its binding', () => {
  it.each<[string, PageAnswer<Row>, boolean, string[]]>([
    ['a spacer above each row', twoRows, false, ['gap', 'a', 'gap', 'b']],
    ['a closing spacer below the last row', twoRows, true, ['gap', 'a', 'gap', 'b', 'gap']],
    ['the closing spacer alone', { records: [], total: 0, pages: 0 }, true, ['gap']],
  ])('loads page 1 when built and lays out %s', async (_case, answer, closingGap, expected) => {
    const { wrapper, asked } = mountHost(answer, closingGap)
    await flushPromises()
    // No size was given, so `up.size` is present but undefined, and the default of 10 still has to
    // apply.
    expect(asked).toEqual([{ current: 1, size: 10 }])
    expect(parts(wrapper.element)).toEqual(expected)
  })

  it('asks for pages of the size it was given', async () => {
    const { asked } = mountHost(twoRows, false, 20)
    await flushPromises()
    expect(asked).toEqual([{ current: 1, size: 20 }])
  })

  it('starts again at page 1 through the holder', async () => {
    const { wrapper, asked } = mountHost(twoRows)
    await flushPromises()
    wrapper.vm.downCallback()
    await flushPromises()
    expect(asked.map((page) => page.current)).toEqual([1, 1])
    // The second load brings the same two rows; seeing them once shows that a restart replaces the
    // list and does not append to it.
    expect(parts(wrapper.element)).toEqual(['gap', 'a', 'gap', 'b'])
  })
})
