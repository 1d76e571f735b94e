/*
 * Opens the access-card detail on top of the index page and checks its sections, its alerts and
 * the way back. `openDetail` signs in as an owner, optionally replaces the server's answer for the
 * id X1, and then navigates; `sections` reads the rendered page back as plain data. The demo
 * server's state and the overrides are shared between tests, so both are reset before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  DETAIL_ROUTE,
  INDEX_ROUTE,
  openAsOwner,
  overrides,
  sentTo,
  testDemo,
  text,
} from '../accessCardTesting'

const DETAIL = '/accessControl/getApplyInfo/'

let app: TestApp

/** Each section as its title and its rows' "label value". */
function sections(): { title: string; rows: string[]; photos: number }[] {
  // Titles and cards are matched by position, which works because both queries return document
  // order: the applicant's card is a direct child of the page and comes first, the card users'
  // cards follow. User blocks therefore lag by one, so title 1 takes its photos from block 0.
  const page = app.find('.access-detail') as HTMLElement
  const titles = [...page.querySelectorAll('.kov-category-title')]
  const cards = [...page.querySelectorAll(':scope > .zq-card, .access-detail__user > .zq-card')]
  return titles.map((title, index) => ({
    title: text(title),
    rows: [...cards[index].querySelectorAll('.zq-row')].map((row) =>
      [row.querySelector('.zq-row__label'), row.querySelector('.zq-row__value')]
        .map((part) => text(part))
        .join(' ')
        .trim(),
    ),
    photos:
      index === 0
        ? 0
        : (page.querySelectorAll('.access-detail__user')[index - 1]?.querySelectorAll('.kov-image')
            .length ?? 0),
  }))
}

/**
 * The index page is opened first so that leaving the detail has a page to return to. A custom
 * answer is registered only for X1, so it takes effect only with the query '?id=X1', and it must
 * be in place before the navigation triggers the request.
 */
async function openDetail(query: string, answer?: unknown) {
  app = await openAsOwner(INDEX_ROUTE)
  if (answer !== undefined) {
    overrides.set(`${DETAIL}X1`, () => ({ statusCode: 200, data: { code: 0, data: answer } }))
  }
  await app.navigateTo(`/${DETAIL_ROUTE}${query}`)
}

const OWNER_ANSWER = {
  customerName: '张三',
  proposerPhone: '13800138000',
  buildingName: '1栋',
  unitName: '1单元',
  houseName: '301',
  applyQuantity: 1,
}

beforeAll(async () => {
  // Both pages are loaded before the first test opens them.
  await import('../index/index.vue')
  await import('./detail.vue')
})

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // Only the timeout functions are faked, so promises and the date keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the access-card detail', () => {
  it('shows the applicant’s house and each card user with labels and photos', async () => {
    await openDetail('?id=AC1001')
    expect(sections()).toEqual([
      {
        title: '业主信息',
        rows: [
          '申请人 张三',
          '手机号码 13800138000',
          '楼栋 1栋',
          '单元 1单元',
          '房间号 301',
          '申请数量 2',
        ],
        photos: 0,
      },
      {
        title: '家庭成员信息',
        rows: ['使用人 张三', '使用人电话 13800138000', '用户类型 业主', '卡证类型 IC卡'],
        photos: 1,
      },
      {
        title: '家庭成员信息',
        rows: ['使用人 张小宝', '使用人电话 13800138001', '用户类型 家属', '卡证类型 CPU卡'],
        photos: 0,
      },
    ])
    // The photos are read-only here: neither an upload tile nor a remove button may appear.
    expect(app.find('.access-detail .upload-tile')).toBeNull()
    expect(app.find('.access-detail .upload-grid__remove')).toBeNull()
    expect(app.fakes.feedback.state.slot).toBeNull()
  })

  it.each([
    [
      'no card users and a missing owner field',
      { ...OWNER_ANSWER, houseName: undefined, accessControlApplyDetail: null },
      ['业主信息'],
      '房间号',
    ],
    [
      'codes outside their dictionaries',
      {
        ...OWNER_ANSWER,
        accessControlApplyDetail: [{ user: '王五', userType: '9', cardType: 9, accessory: '' }],
      },
      ['业主信息', '家庭成员信息'],
      '使用人 王五|使用人电话|用户类型|卡证类型',
    ],
  ])('with %s shows what it has, the rest empty', async (_case, answer, titles, rowsShown) => {
    await openDetail('?id=X1', answer)
    expect(sections().map((section) => section.title)).toEqual(titles)
    const allRows = sections().flatMap((section) => section.rows)
    // `sections` trims the joined label and value, so a bare label such as '房间号' equals a row only
    // when its value is empty.
    for (const row of rowsShown.split('|')) expect(allRows).toContain(row)
    expect(app.modal()).toBeUndefined()
  })

  // The last column counts detail requests. A missing or empty id is refused before anything is
  // sent, while another customer's application is refused by the server after one request.
  it.each([
    ['without an id', '', '出错了，请重试', 0],
    ['with an empty id', '?id=', '出错了，请重试', 0],
    ['of another customer', '?id=AC2001', '无权操作他人的门禁卡申请', 1],
  ])('opened %s alerts and goes back after "确定"', async (_case, query, message, requests) => {
    await openDetail(query)
    expect(app.modal()).toMatchObject({ title: '提示', content: message, confirmText: '确定' })
    expect(app.fakes.network.sent.filter((request) => request.url.includes(DETAIL))).toHaveLength(
      requests,
    )
    await app.answerModal(true)
    expect(app.routes()).toEqual([INDEX_ROUTE])
  })

  it('alerts a photo text that is not JSON with the owner rows already filled', async () => {
    await openDetail('?id=X1', {
      ...OWNER_ANSWER,
      accessControlApplyDetail: [{ user: '王五', accessory: '{broken' }],
    })
    expect(app.modal()?.content).not.toBe('')
    // `userSections` throws on the broken photo text, so the owner rows can be filled only if
    // `fillOwnerRows` ran before it.
    expect(sections()[0].rows[0]).toBe('申请人 张三')
    expect(app.fakes.feedback.state.slot).toBeNull()
    await app.answerModal(true)
    expect(app.routes()).toEqual([INDEX_ROUTE])
  })

  it('asks for the id as one path segment', async () => {
    // The query value decodes to 'a/b'. The page must encode it again for the request, or the
    // slash would split the id into two path segments.
    await openDetail(`?id=${encodeURIComponent('a/b')}`)
    expect(sentTo(app, `${DETAIL}a%2Fb`)).toHaveLength(1)
  })
})
