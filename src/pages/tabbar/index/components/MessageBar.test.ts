/*
 * Tests the message bar of the home tab from two sides: the mounted component, which turns clicks
 * into navigate and update:current events or a toast, and the functions that turn server records
 * into its rows. bar mounts the component with one list per category and the index of the category
 * shown. A new fake runtime is installed before each test, so toasts sees only what that test
 * caused.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import {
  billRows,
  businessRows,
  loadAmountDue,
  messageRows,
  type MessageBarItem,
} from '@/domains/home/homeMessages'
import MessageBar from './MessageBar.vue'

let fakes: FakeRuntime

const toasts = () =>
  fakes.feedback.state.log.flatMap((event) => (event.kind === 'toast' ? [event.title] : []))

function bar(current: number, lists: MessageBarItem[][]) {
  return mount(MessageBar, { props: { current, list: lists } })
}

const message = (id: string): MessageBarItem => ({
  id,
  title: `消息${id}`,
  date: '',
  money: '',
  type: '',
})
/**
 * type is open to numbers because the kinds are matched as text: '1' leads to the move-in list,
 * while the number 1 counts as unknown.
 */
const business = (type: string | number): MessageBarItem => ({
  title: '业务',
  date: '',
  money: 1,
  type,
})

beforeEach(() => {
  fakes = createFakeRuntime().fakes
  installServices(fakes)
})

describe('MessageBar', () => {
  it.each<[string, number, MessageBarItem, object | undefined]>([
    [
      'a message',
      0,
      message('M7'),
      { path: '/pages_service/message/detail/detail', query: { id: 'M7' }, isProperty: true },
    ],
    [
      'a move-in business',
      1,
      business('1'),
      { path: '/pages_business/move-into/index/index', query: { current: 1 }, isProperty: true },
    ],
    [
      'a move-out business',
      1,
      business('2'),
      { path: '/pages_business/move-out/index/index', query: { current: 1 }, isProperty: true },
    ],
    [
      'a questionnaire business',
      1,
      business('7'),
      { path: '/pages_service/questionnaire/index/index', query: { current: 1 }, isProperty: true },
    ],
    ['a business of no known kind', 1, business('9'), undefined],
    ['a business kind sent as a number', 1, business(1), undefined],
  ])('leads from %s', async (_case, current, row, target) => {
    const lists: MessageBarItem[][] = [[], [], []]
    // Only the shown category gets a row, so the row found and clicked below is the one under
    // test.
    lists[current] = [row]
    const wrapper = bar(current, lists)
    await wrapper.find('.message-bar-row').trigger('click')
    expect(wrapper.emitted('navigate')?.[0]).toEqual(target ? [target] : undefined)
    // Either the event or the toast, not both: a row with no target emits nothing, and emitted
    // then gives undefined.
    expect(toasts()).toEqual(target ? [] : ['无该类型业务，请确认'])
  })

  it('offers "查看更多" for exactly three messages and leads to the message list', async () => {
    const three = [message('1'), message('2'), message('3')]
    // Two messages are too few, and three rows do not bring the link either when the shown
    // category is the businesses.
    expect(bar(0, [three.slice(0, 2), [], []]).text()).not.toContain('查看更多')
    expect(bar(1, [three, three, []]).text()).not.toContain('查看更多')
    const wrapper = bar(0, [three, [], []])
    await wrapper.find('.message-bar__more').trigger('click')
    expect(wrapper.emitted('navigate')?.[0]).toEqual([
      { path: '/pages_service/message/index/index', isProperty: true },
    ])
  })

  it('shows "暂无数据" for an empty list and switches category only to the other one', async () => {
    const wrapper = bar(0, [[], [business('3')], []])
    expect(wrapper.text()).toContain('暂无数据')
    const [messages, businesses] = wrapper.findAll('.message-bar__category')
    await messages.trigger('click')
    await businesses.trigger('click')
    // The click on the category already shown emits nothing, so the single event, with index 1,
    // comes from the second click.
    expect(wrapper.emitted('update:current')).toEqual([[1]])
  })
})

describe('the rows of the message bar', () => {
  it('keeps three rows of each list, dates messages by month and sums bills exactly', async () => {
    // Four records go in and three rows come out. A record without createDate gets an empty date
    // instead of failing.
    const messages = messageRows([
      { id: 1, msgTitle: '停水通知', createDate: '2025-05-18 09:00:00' },
      { id: 2, msgTitle: '无日期' },
      { id: 3, msgTitle: '三' },
      { id: 4, msgTitle: '四' },
    ])
    expect(messages.map((row) => [row.id, row.date])).toEqual([
      [1, '2025-05'],
      [2, ''],
      [3, ''],
    ])
    const bill = {
      fareTypeName: '物业费',
      ymonth: '2025-05',
      fclass: '0',
      nmny: 0.1,
      penalSum: 0.2,
      nrevmny: 0,
      inpenalsum: 0,
    }
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so an exact 0.3
    // shows that the decimal code was used. That code is loaded on demand and must be awaited
    // first.
    expect(billRows([bill], await loadAmountDue())).toEqual([
      { title: '物业费', date: '2025-05', money: 0.3, type: '0' },
    ])
    // billRows also writes the sum into the bill it was given, as test, so callers must expect
    // their records to change.
    expect(bill).toMatchObject({ test: 0.3 })
    expect(businessRows([{ billTypeName: '装修申请', billType: '3', billCount: 2 }])).toEqual([
      { title: '装修申请', date: '', money: 2, type: '3' },
    ])
  })
})
