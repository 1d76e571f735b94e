/*
 * These tests check the text and layout of the two commitment letters, on the renovation page that
 * picks a letter by its id and on two pages of the tools section. Each test opens a page as the
 * signed-in owner and reads its paragraphs in document order. Positions therefore matter: a
 * paragraph added near the top shifts every index used below.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { openAsOwner, text } from '../renovationTesting'

let app: TestApp

afterEach(() => app?.unmount())

/**
 * Gives an empty list when the page has no body or no paragraphs, which the unknown-id cases
 * depend on.
 */
const paragraphs = () =>
  [...(app.find('.rt-page__body')?.querySelectorAll('p') ?? [])].map((paragraph) => text(paragraph))

const openLetter = async (query: string) => {
  app = await openAsOwner(`/pages_business/renovation/treaty/detail${query}`)
}

describe('the commitment letter', () => {
  it('shows letter 1 with its five clauses and three signature lines at the right', async () => {
    await openLetter(`?id=1&title=${encodeURIComponent('《业主自行装修承诺书》')}`)
    const shown = paragraphs()
    expect(shown[0]).toBe('业主自行装修承诺书')
    expect(shown[1]).toContain('Nestvale物业服务有限公司的《装修管理协议》')
    // Index 0 is the title and 1 the introduction, so the five clauses are at 2 to 6.
    expect(shown.slice(2, 7).map((clause) => clause.slice(0, 2))).toEqual([
      '1、',
      '2、',
      '3、',
      '4、',
      '5、',
    ])
    expect(shown[3]).toContain('住宅1000元，商铺2500元')
    const signatures = app.find('.renovation-treaty__signatures--right')
    expect([...(signatures?.querySelectorAll('p') ?? [])].map((line) => text(line))).toEqual([
      `承诺人（单位）：${'_'.repeat(20)}`,
      '__________花园____栋____单元______号',
      `日期：${'_'.repeat(30)}`,
    ])
    expect(app.text()).toContain('承诺书')
  })

  it('shows letter 2 with eleven clauses, the validity closing the last, and two columns', async () => {
    await openLetter('?id=2')
    const shown = paragraphs()
    expect(shown[0]).toBe('装修消防安全承诺书')
    expect(shown[1]).toContain('Nestvale物业集团________物业服务中心')
    // Eleven clauses after title and introduction. The text before the first full stop is the
    // clause number.
    const clauses = shown.slice(2, 13)
    expect(clauses.map((clause) => clause.split('.')[0])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ])
    expect(clauses[7]).toContain('4公斤ABC干粉')
    expect(clauses[10]).toMatch(/《装修许可证》发放之日起生效，至装修工程竣工验收合格之日止。$/)
    const columns = [...(app.find('.renovation-treaty__columns')?.children ?? [])].map((column) =>
      [...column.querySelectorAll('p')].map((line) => text(line)),
    )
    expect(columns).toEqual([
      ['业主签署：________', '日期：____年__月__日'],
      [
        '装修公司签署/盖章：________',
        '日期：____年__月__日',
        '________物业服务中心',
        '____年__月__日',
      ],
    ])
  })

  // The id must match exactly: %201 decodes to a space followed by 1, which is not letter 1. The
  // page stays empty and shows no alert.
  it.each([['?id=3'], [''], ['?id=%201']])('shows nothing for %j', async (query) => {
    await openLetter(query)
    expect(app.find('.zq-card')).toBeNull()
    expect(paragraphs()).toEqual([])
    expect(app.modal()).toBeUndefined()
  })
})

describe('the letters of the tools pages', () => {
  it('puts the tools company above letter 1 and draws no signature lines', async () => {
    app = await openAsOwner('/pages_tools/treaty/renovation')
    const shown = paragraphs()
    expect(shown.slice(0, 2)).toEqual(['Nestvale物业管理有限公司', '业主自行装修承诺书'])
    expect(shown[2]).toContain('Nestvale物业管理有限公司的《装修管理协议》')
    // Company, title, introduction and five clauses make eight, which leaves no room for a
    // signature line.
    expect(shown).toHaveLength(8)
    expect(app.text()).not.toContain('承诺人（单位）')
  })

  it('sets the validity of letter 2 apart from clause 11', async () => {
    app = await openAsOwner('/pages_tools/treaty/fire-control')
    const shown = paragraphs()
    expect(shown[0]).toBe('装修消防安全承诺书')
    // Here clause 11 ends before the validity sentence, which follows as its own paragraph; the
    // renovation page joins the two.
    expect(shown.at(-2)).toMatch(/^11\..*制度。$/)
    expect(shown.at(-1)).toBe(
      '本承诺书自《装修许可证》发放之日起生效，至装修工程竣工验收合格之日止。',
    )
    expect(app.text()).not.toContain('业主签署')
  })
})
