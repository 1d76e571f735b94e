/*
 * Opens the two renovation letter pages in turn and compares their paragraphs with the shared
 * letter texts, filled with the company names of the settings. The whole list is compared, so
 * order and completeness count as well as wording.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fireSafetyLetter, selfRenovationLetter } from '@/common/renovationLetters'
import { config } from '@/config'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

let app: TestApp

afterEach(() => app?.unmount())

/**
 * Gives an empty list when the letter is not on the page, so the comparison fails with a readable
 * difference.
 */
const lines = () =>
  [...(app.find('.treaty-letter')?.querySelectorAll('p') ?? [])].map(
    (line) => line.textContent?.trim() ?? '',
  )

describe('the renovation commitment letters', () => {
  it.each([
    {
      route: 'pages_tools/treaty/renovation',
      expected: [
        selfRenovationLetter.heading,
        config.treatyCompanyName,
        selfRenovationLetter.introduction(config.treatyCompanyName),
        ...selfRenovationLetter.clauses,
      ],
    },
    {
      route: 'pages_tools/treaty/fire-control',
      expected: [
        fireSafetyLetter.heading,
        fireSafetyLetter.introduction(config.propertyGroupName),
        ...fireSafetyLetter.clauses,
        fireSafetyLetter.validity,
      ],
    },
  ])(
    '$route shows its letter in order and asks the server for nothing',
    async ({ route, expected }) => {
      app = await startTestApp({ route })
      expect(lines()).toEqual(expected)
      expect(app.fakes.network.sent).toEqual([])
    },
  )
})
