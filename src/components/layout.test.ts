/*
 * Checks the small layout components: cards, spacers, title rows, the empty state, status pills,
 * tabs, buttons and navigation rows. Most cases mount one component, read the inline style of its
 * root through `styleOf` and compare it with a size in rpx converted by `vw`; the others look at
 * classes, text and emitted events. Only the safe-area cases need runtime services, which they
 * install before mounting.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { config } from '@/config'
import { installServices } from '@/runtime'
import { createFakeRuntime } from '@/runtime/fake'
import KovCategoryTitle from './kov-category-title/kov-category-title.vue'
import KovListEmpty from './kov-list-empty/kov-list-empty.vue'
import KovStatusIdentification from './kov-status-identification/kov-status-identification.vue'
import ZqButton from './zq-button/zq-button.vue'
import ZqCard from './zq-card/zq-card.vue'
import ZqEmptyRow from './zq-empty-row/zq-empty-row.vue'
import ZqNavigateRow from './zq-navigate-row/zq-navigate-row.vue'
import ZqSafeareaBottom from './zq-safearea-bottom/zq-safearea-bottom.vue'
import ZqSheetBar from './zq-sheet-bar/zq-sheet-bar.vue'
import ZqTitleRow from './zq-title-row/zq-title-row.vue'

/** 750rpx is the screen width: one rpx is 100/750 vw. */
const vw = (rpx: number) => `${Number(((rpx * 100) / 750).toFixed(5))}vw`

/**
 * Takes anything with an `element`, so it serves mounted wrappers as well as child components
 * found inside them.
 */
const styleOf = (wrapper: { element: Element }) => (wrapper.element as HTMLElement).style

describe('zqCard', () => {
  // The width is what the two margins leave of 750rpx: "30" and 10 give 750 - 30 - 10 = 710.
  // Margins may be numbers or text.
  it.each([
    [0, 0, 750],
    [24, 24, 702],
    ['30', 10, 710],
  ])('with margins %j and %j is %irpx wide', (marginLeft, marginRight, width) => {
    const card = mount(ZqCard, { props: { marginLeft, marginRight } })
    expect(styleOf(card).width).toBe(vw(width))
    expect(styleOf(card).marginLeft).toBe(vw(Number(marginLeft)))
  })

  it('is white with 12rpx corners by default and holds its slot', () => {
    const card = mount(ZqCard, { slots: { default: () => h('p', '内容') } })
    expect(styleOf(card).backgroundColor).toBe('rgba(255, 255, 255, 1)')
    expect(styleOf(card).borderRadius).toBe(vw(12))
    expect(card.find('p').text()).toBe('内容')
  })
})

describe('zqEmptyRow', () => {
  // The first assertion fixes the actual height, 24rpx or 3.2vw; the second alone would also pass
  // if both heights were missing.
  it('is exactly as high for "24" as for 24', () => {
    const fromText = mount(ZqEmptyRow, { props: { height: '24' } })
    const fromNumber = mount(ZqEmptyRow, { props: { height: 24 } })
    expect(styleOf(fromText).height).toBe(vw(24))
    expect(styleOf(fromText).height).toBe(styleOf(fromNumber).height)
  })

  it('is 18rpx of transparent by default', () => {
    const row = mount(ZqEmptyRow)
    expect(styleOf(row).height).toBe(vw(18))
    expect(styleOf(row).backgroundColor).toBe('rgba(0, 0, 0, 0)')
  })
})

describe('zqSafeareaBottom', () => {
  // Bars of 20 and 28 px need no spacer. A bar of 44 px gives 44rpx, so the pixel figure is taken
  // over as rpx and becomes 5.86667vw.
  it.each([
    [20, '0vw'],
    [28, '0vw'],
    [44, vw(44)],
  ])('with a status bar of %i px is %s high', (statusBarHeight, height) => {
    installServices(createFakeRuntime({ system: { statusBarHeight } }).fakes)
    expect(styleOf(mount(ZqSafeareaBottom)).paddingTop).toBe(height)
  })

  it('keeps the height it measured when it was created', async () => {
    const { fakes } = createFakeRuntime({ system: { statusBarHeight: 44 } })
    installServices(fakes)
    const spacer = mount(ZqSafeareaBottom)
    // The bar shrinks after mounting, and the changed colour gives the component a reason to
    // render again. The height must still come from the 44 read at creation.
    fakes.system.info.statusBarHeight = 20
    await spacer.setProps({ color: '#ffffff' })
    expect(styleOf(spacer).paddingTop).toBe(vw(44))
  })
})

describe('zqTitleRow and kovCategoryTitle', () => {
  it('applies only the three keys of titleStyle over its defaults', () => {
    // `lineHeight` is not among the accepted keys, and the cast gets it past the prop's type so
    // that the test can show it is dropped.
    const row = mount(ZqTitleRow, {
      props: {
        img: '/icon.png',
        title: '基本信息',
        titleStyle: { fontSize: '32rpx', color: 'red', lineHeight: '99px' } as never,
      },
    })
    const title = row.find('span').element as HTMLElement
    expect(title.style.fontSize).toBe(vw(32))
    expect(title.style.color).toBe('red')
    // No weight was passed, so the default has to survive beside the two overridden keys.
    expect(title.style.fontWeight).toBe('400')
    expect(title.style.lineHeight).toBe('')
    expect(row.find('img').attributes('style')).toContain(`width: ${vw(50)}`)
  })

  it('shows the icon and title at the left and the slot at the right', () => {
    const header = mount(KovCategoryTitle, {
      props: { img: '/icon.png', title: '申请人信息' },
      slots: { default: () => h('button', '添加信息') },
    })
    // The title's side must be the first child and the slot the last, since their order in the row
    // puts them left and right.
    const row = header.find('.kov-category-title__row')
    expect(row.element.firstElementChild?.textContent).toBe('申请人信息')
    expect(row.element.lastElementChild?.textContent).toBe('添加信息')
    expect(header.find('img').attributes('src')).toBe('/icon.png')
    const spacers = header.findAllComponents(ZqEmptyRow)
    expect(spacers.map((spacer) => styleOf(spacer).height)).toEqual([vw(20), vw(20)])
  })
})

describe('kovListEmpty', () => {
  it('shows the empty picture of the image store, 150rpx down, and no text', () => {
    const empty = mount(KovListEmpty)
    expect(empty.find('img').attributes('src')).toBe(
      `${config.imageBaseUrl}/prod/static/property/images/global/img-empty-01.png`,
    )
    // The first spacer is the 150rpx drop above; the second has a fixed 48rpx.
    const spacers = empty.findAllComponents(ZqEmptyRow)
    expect(spacers.map((spacer) => styleOf(spacer).height)).toEqual([vw(150), vw(48)])
    expect(empty.text()).toBe('')
  })

  // `text` is accepted but not shown, so the content stays empty even with "无". `findComponent`
  // returns the first spacer, the one that `height` controls.
  it('takes another picture and height', () => {
    const pic = `${config.imageBaseUrl}/prod/static/property/images/global/img-empty-02.png`
    const empty = mount(KovListEmpty, { props: { pic, height: 128, text: '无' } })
    expect(empty.find('img').attributes('src')).toBe(pic)
    expect(styleOf(empty.findComponent(ZqEmptyRow)).height).toBe(vw(128))
    expect(empty.text()).toBe('')
  })
})

describe('kovStatusIdentification', () => {
  // A short and a long text get the same width, and a fixed width sets no side padding.
  it.each(['审核通过', '审核不通过，请重新提交'])(
    'with width "112" is 112rpx wide for "%s"',
    (text) => {
      const pill = mount(KovStatusIdentification, { props: { width: '112', text } })
      expect(styleOf(pill).width).toBe(vw(112))
      expect(styleOf(pill).paddingLeft).toBe('')
      expect(pill.text()).toBe(text)
    },
  )

  // A width of 0 means that no width is set at all, so the text and the 22rpx on each side decide
  // the size.
  it('with width 0 grows with its text, padding on both sides', () => {
    const pill = mount(KovStatusIdentification, {
      props: { width: 0, padding: 22, text: '申请中' },
    })
    expect(styleOf(pill).width).toBe('')
    expect([styleOf(pill).paddingLeft, styleOf(pill).paddingRight]).toEqual([vw(22), vw(22)])
  })

  it.each(['color-green', 'color-red', 'color-orange', 'color-grey', 'color-yellow'])(
    'takes the colour class %s',
    (colorClass) => {
      const pill = mount(KovStatusIdentification, { props: { colorClass, text: '未审核' } })
      expect(pill.classes()).toContain(colorClass)
    },
  )

  it('is green by default', () => {
    expect(mount(KovStatusIdentification).classes()).toContain('color-green')
  })
})

describe('zqSheetBar', () => {
  // An item counts as marked only when it has both the current class and the underline, so a
  // half-applied mark reads as false.
  const marked = (bar: ReturnType<typeof mount>) =>
    bar
      .findAll('.zq-sheet-bar__item')
      .map(
        (item) =>
          item.classes('zq-sheet-bar__item--current') &&
          item.find('.zq-sheet-bar__underline').exists(),
      )

  // The tap asks for index 1, but nobody writes it back, so the first item stays marked.
  it('emits the index of another item and never changes current itself', async () => {
    const bar = mount(ZqSheetBar, { props: { current: 0, options: ['新申请', '申请记录'] } })
    await bar.findAll('.zq-sheet-bar__item')[1].trigger('click')
    expect(bar.emitted('update:current')).toEqual([[1]])
    expect(marked(bar)).toEqual([true, false])
  })

  // Unlike a tap on another item, this one would change nothing, so the screen is not told.
  it('emits nothing for a tap on the current item', async () => {
    const bar = mount(ZqSheetBar, { props: { current: 1, options: ['新申请', '申请记录'] } })
    await bar.findAll('.zq-sheet-bar__item')[1].trigger('click')
    expect(bar.emitted('update:current')).toBeUndefined()
  })

  // With `current` left out the bar behaves as if it were 1: the second of two labels is marked,
  // and a single label has no item at that index.
  it.each([
    [
      ['新申请', '申请记录'],
      [false, true],
    ],
    [['全部'], [false]],
  ])('without current, with labels %j, marks %j', (options, expected) => {
    expect(marked(mount(ZqSheetBar, { props: { options } }))).toEqual(expected)
  })

  it('follows the index the screen writes back', async () => {
    const bar = mount(ZqSheetBar, { props: { current: 0, options: ['a', 'b', 'c'] } })
    await bar.setProps({ current: 2 })
    expect(marked(bar)).toEqual([false, false, true])
  })
})

describe('zqButton', () => {
  // The disabled state changes the background but keeps the white text, and it swallows the click.
  it('while disabled shows the disabled background and emits nothing', async () => {
    const button = mount(ZqButton, { props: { text: '提交', disabled: true } })
    await button.trigger('click')
    expect(styleOf(button).backgroundColor).toBe('rgba(175, 175, 175)')
    expect(styleOf(button).color).toBe('rgba(255, 255, 255, 1)')
    expect(button.emitted('click')).toBeUndefined()
  })

  // The custom colour is passed while the button is still disabled and must reappear once it is
  // enabled. `[[]]` means one click event without arguments.
  it('switched to enabled restores its background and its click', async () => {
    const button = mount(ZqButton, {
      props: { text: '提交', disabled: true, backgroundColor: '#ff5c50' },
    })
    await button.setProps({ disabled: false })
    await button.trigger('click')
    expect(styleOf(button).backgroundColor).toBe('#ff5c50')
    expect(button.emitted('click')).toEqual([[]])
  })

  // "88" and 28 go through the same conversion, giving 11.73333vw and 3.73333vw.
  it('takes sizes as numbers or text', () => {
    const button = mount(ZqButton, { props: { height: '88', fontSize: 28, borderRadius: '44' } })
    expect(styleOf(button).height).toBe(vw(88))
    expect(styleOf(button).fontSize).toBe(vw(28))
    expect(styleOf(button).borderRadius).toBe(vw(44))
  })
})

describe('zqNavigateRow', () => {
  // The row stays tappable without a value; its text is empty, but the arrow is still drawn.
  it('without a value shows only the arrow at the right and still emits click', async () => {
    const row = mount(ZqNavigateRow, { props: { label: '如何缴纳物业费' } })
    const right = row.find('.zq-navigate-row__right')
    expect(right.text()).toBe('')
    expect(right.find('.van-icon-arrow').exists()).toBe(true)
    await row.trigger('click')
    expect(row.emitted('click')).toEqual([[]])
  })

  // The tap lands on the label and reaches the row by bubbling. A length of 1 rules out a second
  // event from the label itself.
  it('shows the value before the arrow and emits click on a tap anywhere', async () => {
    const row = mount(ZqNavigateRow, { props: { label: '版本', value: '1.8.60' } })
    expect(row.find('.zq-navigate-row__value').text()).toBe('1.8.60')
    await row.find('.zq-navigate-row__label').trigger('click')
    expect(row.emitted('click')).toHaveLength(1)
  })

  it.each([
    [true, true],
    [false, false],
  ])('with border %s draws the bottom line: %s', (border, drawn) => {
    const row = mount(ZqNavigateRow, { props: { label: '条目', border } })
    expect(row.classes('zq-navigate-row--border')).toBe(drawn)
  })

  // Each style object names a single key, so the other values checked here can only come from the
  // defaults: 32rpx and black for the label, grey for the value.
  it('merges labelStyle and valueStyle over their defaults', () => {
    const row = mount(ZqNavigateRow, {
      props: {
        label: '手机号',
        value: '138****0000',
        labelStyle: { fontWeight: 'bold' },
        valueStyle: { fontSize: '28rpx' },
      },
    })
    const label = row.find('.zq-navigate-row__label').element as HTMLElement
    const value = row.find('.zq-navigate-row__value').element as HTMLElement
    expect([label.style.fontWeight, label.style.fontSize, label.style.color]).toEqual([
      'bold',
      vw(32),
      'rgba(0, 0, 0, 1)',
    ])
    expect([value.style.fontSize, value.style.color]).toEqual([vw(28), 'rgba(102, 102, 102, 1)'])
  })
})
