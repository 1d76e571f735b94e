/*
 * Checks the shared history list through a small host component built with `historyListHost`, the
 * way a page would use it. Props go down through `paging`, load requests come back up as `load`,
 * and the test drives paging by calling the host's own methods. Layout is compared as a flat list
 * of words, so one assertion covers both which parts are drawn and their order.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import KovHistoryList from './kov-history-list.vue'
import { historyListHost } from './historyListHost'

interface Row {
  id: string
}

/** The list's content from the top, one word a part: "gap", a row's id, "end", "empty", "safe". */
function parts(root: Element): string[] {
  // The list draws its content inside the pull-to-refresh track. The refresher's own head sits
  // there too and is filtered out below.
  const track = root.querySelector('.van-pull-refresh__track')
  // A missing track gives an empty list instead of an exception, so the failure shows up as a
  // readable difference.
  return [...(track?.children ?? [])]
    .filter((part) => !part.classList.contains('van-pull-refresh__head'))
    .map((part) => {
      // Class checks come first; a part that matches none of them is taken for a row and reported
      // by its text, which is the row's id.
      if (part.classList.contains('zq-empty-row')) return 'gap'
      if (part.classList.contains('kov-list-empty')) return 'empty'
      if (part.classList.contains('zq-safearea-bottom')) return 'safe'
      if (part.textContent?.includes('到底了')) return 'end'
      return part.textContent ?? ''
    })
}

/** A list component as the pages write theirs: the shared list, its holder's props passed on. */
const Host = defineComponent({
  mixins: [historyListHost<Row>()],
  props: {
    closingGap: { type: Boolean, default: false },
    safeArea: { type: Boolean, default: false },
  },
  render() {
    // The ref must be named `history`, since the mixin's methods look the list up under that name
    // and quietly do nothing if it is absent. Spreading `paging` also passes `onLoad`, which Vue
    // treats as the listener for `load`. The slot receives an index, so the row itself is read
    // from the host's `list`.
    return h(
      KovHistoryList,
      {
        ref: 'history',
        ...this.paging,
        closingGap: this.closingGap,
        safeArea: this.safeArea,
      },
      { default: ({ index }: { index: number }) => h('p', this.list[index].id) },
    )
  },
})

const twoRows: Row[] = [{ id: 'a' }, { id: 'b' }]

describe('the history list', () => {
  // The empty picture follows `isEmpty` and not the number of rows: the last case has two rows and
  // still shows it, just above the safe area.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a spacer above each row', { list: twoRows }, ['gap', 'a', 'gap', 'b']],
    [
      'a closing spacer below the last row',
      { list: twoRows, closingGap: true },
      ['gap', 'a', 'gap', 'b', 'gap'],
    ],
    [
      'the closing spacer alone and the empty picture',
      { closingGap: true, isEmpty: true },
      ['gap', 'empty'],
    ],
    [
      'the safe area last',
      { list: twoRows, safeArea: true, isEmpty: true },
      ['gap', 'a', 'gap', 'b', 'empty', 'safe'],
    ],
  ])('lays out %s', (_case, props, expected) => {
    const wrapper = mount(Host, { props })
    expect(parts(wrapper.element)).toEqual(expected)
  })

  it('asks its holder for page 1 once drawn and shows the end line after the last page', async () => {
    const wrapper = mount(Host, { props: { list: twoRows, totalPage: 1 } })
    // The first request is made after the initial drawing, so the test lets two ticks pass before
    // reading the events.
    await nextTick()
    await nextTick()
    expect(wrapper.emitted('load')).toEqual([[{ current: 1, size: 10 }]])

    // Nothing is asked while that load runs.
    wrapper.vm.handleLoadMore()
    wrapper.vm.handleRefresh()
    expect(wrapper.emitted('load')).toHaveLength(1)

    // Ending the load frees the list for new requests. With `totalPage` 1 and page 1 loaded there
    // is no page 2, so the next call draws the end line and the count of `load` events stays at
    // one.
    wrapper.vm.handleRefreshEnd(true)
    wrapper.vm.handleLoadMore()
    await nextTick()
    expect(parts(wrapper.element)).toEqual(['gap', 'a', 'gap', 'b', 'end'])
    expect(wrapper.emitted('load')).toHaveLength(1)

    wrapper.vm.handleRefresh()
    await nextTick()
    // A refresh starts over at page 1 and takes the end line away, even though the rows have not
    // changed.
    expect(wrapper.emitted('load')?.at(-1)).toEqual([{ current: 1, size: 10 }])
    expect(parts(wrapper.element)).toEqual(['gap', 'a', 'gap', 'b'])
  })
})
