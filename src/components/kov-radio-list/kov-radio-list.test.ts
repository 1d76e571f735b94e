/*
 * Checks which option of the radio list is marked, which events a tap sends and in what order.
 * `marks` turns the mounted list into pairs of text and mark, treating any icon other than the
 * plain circle as the mark, so most cases compare the whole list at once.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KovRadioList from './kov-radio-list.vue'

/**
 * Taken from the component, so a renamed or retyped prop shows up as a type error here.
 */
type Props = InstanceType<typeof KovRadioList>['$props']

const mountList = (props: Props) => mount(KovRadioList, { props })

const items = (list: ReturnType<typeof mountList>) => list.findAll('.kov-radio-list-item')

/** The text of each option and whether it is marked, in order. */
const marks = (list: ReturnType<typeof mountList>) =>
  items(list).map((item) => [item.text(), !item.find('.van-icon').classes('van-icon-circle')])

describe('kovRadioList', () => {
  it('marks "否" for the default options and value false', () => {
    expect(marks(mountList({}))).toEqual([
      ['是', false],
      ['否', true],
    ])
  })

  // With the value false, tapping "否" at index 1 sends only `update:value`, while "是" at index 0
  // sends `update:value` and then `change`, both with true.
  it.each([
    ['the chosen "否"', 1, [['update:value', false]]],
    [
      '"是"',
      0,
      [
        ['update:value', true],
        ['change', true],
      ],
    ],
  ])('a tap on %s emits, in order, %j', async (_case, index, expected) => {
    // Both listeners write into one array because the wrapper's `emitted()` groups events by name
    // and would lose the order between them.
    const events: [string, unknown][] = []
    const list = mountList({
      value: false,
      'onUpdate:value': (value) => events.push(['update:value', value]),
      onChange: (value) => events.push(['change', value]),
    })
    await items(list)[index].trigger('click')
    expect(events).toEqual(expected)
  })

  it('compares values strictly: the text "1" is not the number 1', () => {
    const list = mountList({ value: 1, options: [{ label: '微信', value: '1' }] })
    expect(marks(list)).toEqual([['微信', false]])
  })

  // Nothing writes the emitted true back into the prop, so the mark has to stay on "否".
  it('leaves the value to the screen', async () => {
    const list = mountList({ value: false })
    await items(list)[0].trigger('click')
    expect(marks(list)).toEqual([
      ['是', false],
      ['否', true],
    ])
  })

  it('marks the chosen option with the given icon and the others with the circle', () => {
    const list = mountList({
      value: 'w',
      icon: 'circle-filled',
      options: [
        { label: '微信', value: 'w' },
        { label: '支付宝', value: 'a' },
      ],
    })
    const icons = items(list).map((item) => item.find('.van-icon'))
    expect(icons[0].attributes('style')).toContain('color: #FF8B5C')
    expect(icons[1].classes()).toContain('van-icon-circle')
    expect(icons[1].attributes('style')).toContain('color: #9B9B9B')
  })
})
