/*
 * Opens the agreement page inside a signed-in demo app and checks first the rendered text, then
 * the saving of the agreement file. Each test goes through open, which builds a new app with the
 * chosen platform and storage permission, installs the answer overrides and navigates. Results are
 * read from the page's paragraphs and from the app's fakes, which record requests, saved files and
 * opened documents. The shared bank and app are replaced on each open, and the app is unmounted
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import type { TestApp } from '@/testing/pageHarness'
import {
  AGREEMENT_ROUTE,
  envelope,
  refusal,
  signedInBankApp,
  textOf,
  type BankApp,
} from '../bankCollectionTesting'

const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'
const LINK = '/collectionprotocol/downloadLink'
// The in-process demo answers on its own test origin; the app's API origin stands in for it.
const FILE = `${config.apiBaseUrl}/collectionprotocol/file/BC101.pdf`
/**
 * Override keys match any part of a request URL, so this one also catches the link request with
 * its ?id= query.
 */
const ON_API_ORIGIN = { [LINK]: () => envelope(FILE) }

let bank: BankApp
let app: TestApp

afterEach(() => app.unmount())

/**
 * Defaults to Android with the permission not yet granted, so a saving test that wants no question
 * must pass iOS or storageGranted.
 */
async function open(
  query = '',
  setup: { platform?: 'ios' | 'android'; storageGranted?: boolean } = {},
  overrides: BankApp['overrides'] = {},
) {
  bank = await signedInBankApp({
    system: { platform: setup.platform ?? 'android' },
    before: (fakes) => {
      fakes.permissions.settings.permissions[STORAGE] = setup.storageGranted ? 'granted' : 'prompt'
    },
  })
  app = bank.app
  // Overrides are looked up at each request, so filling them after sign-in but before navigation
  // is early enough. The test's own entries are copied last and replace the default link answer.
  Object.assign(bank.overrides, ON_API_ORIGIN, overrides)
  await app.navigateTo(`/${AGREEMENT_ROUTE}${query}`)
}

/**
 * Gives an empty list when the agreement block is absent. textOf folds each run of whitespace,
 * no-break spaces included, into one space.
 */
const lines = () => [...(app.find('.agreement__text')?.querySelectorAll('p') ?? [])].map(textOf)
const downloads = () => app.fakes.network.sent.filter((request) => request.kind === 'download')

describe('the agreement text', () => {
  it('is blank without an id: nothing is asked for and nothing can be saved', async () => {
    await open()
    expect(bank.calls().filter((call) => call.includes('collectionprotocol'))).toEqual([])
    expect(lines().at(0)).toBe('甲方：')
    expect(lines().at(-1)).toBe('日期：')
    expect(app.text()).not.toContain('保存协议')
  })

  it('fills the parties, the houses, the account and the date from the agreement', async () => {
    await open('?id=BC101')
    const text = lines()
    expect(text[0]).toBe('甲方：Nestvale物业服务有限公司滨江花园服务中心')
    expect(text[1]).toBe('乙方： 张三 房号：1栋1单元301、2栋1单元502')
    // Reads the raw textContent, since lines would fold the six no-break spaces into one.
    expect(app.find('.agreement__party + .agreement__party')?.textContent).toContain(
      `张三${'\u00a0'.repeat(6)}房号：`,
    )
    expect(app.text()).toContain('银行账户持有人身份证号：110101199003071234')
    expect(app.text()).toContain('银行账户号：6228480000000000029')
    expect(text.at(-2)).toBe('乙方：张三')
    expect(text.at(-1)).toBe('日期：2025年02月02日')
  })

  it('leaves the houses empty for an agreement bound to none', async () => {
    await open('?id=BC105')
    expect(lines()[1]).toBe('乙方： 张三 房号：')
  })

  it('alerts a failed request and goes back', async () => {
    await open('?id=BC101', {}, { '/collectionprotocol/BC101': () => refusal('托收协议不存在') })
    expect(app.modal()?.content).toBe('托收协议不存在')
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
  })
})

describe('saving the agreement file', () => {
  async function save() {
    await app.tap('保存协议')
    await app.settle()
  }

  // The iOS row leaves the permission at 'prompt' and still expects no modal, so saving there must
  // not depend on the Android permission.
  it.each([
    ['on iOS', 'ios' as const, false],
    ['on Android with the storage permission held', 'android' as const, true],
  ])('saves and opens the file without a question %s', async (_case, platform, granted) => {
    await open('?id=BC101', { platform, storageGranted: granted })
    await save()
    expect(app.modal()).toBeUndefined()
    expect(bank.calls()).toContain(`GET ${LINK}?id=BC101`)
    const [download] = downloads()
    expect(download.url).toBe(FILE)
    // The file URL is built from the API base URL, and for that origin the bearer must go along.
    expect(download.header.Authorization).toMatch(/^Bearer .+/)
    expect(download.timeout).toBe(60000)
    const [saved] = app.fakes.files.saved
    expect(app.toasts()).toContain(`文件保存在${saved.savedFilePath}`)
    expect(app.fakes.media.openedDocuments).toEqual([saved.savedFilePath])
  })

  it('asks first on Android without the permission, and ends on a cancel', async () => {
    await open('?id=BC101')
    await save()
    expect(app.modal()).toMatchObject({
      title: '温馨提示',
      content: '将申请相册权限，用于下载文件',
    })
    await app.answerModal(false)
    expect(downloads()).toEqual([])
    // The question comes before the link request, so a cancel leaves neither that request nor a
    // download.
    expect(bank.calls().filter((call) => call.includes(LINK))).toEqual([])
  })

  it('sends no bearer to a file on another origin', async () => {
    await open(
      '?id=BC101',
      { platform: 'ios' },
      {
        [LINK]: () => envelope('https://files.elsewhere.example/agreement.pdf'),
      },
    )
    await save()
    expect(downloads()[0].header).not.toHaveProperty('Authorization')
  })

  it('shows nothing when a step fails', async () => {
    await open('?id=BC101', { platform: 'ios' })
    // Set after opening, so the page loads normally and the refusal hits only the saving that
    // follows the tap.
    app.fakes.files.saveRefuses = true
    await save()
    expect(app.toasts()).toEqual([])
    expect(app.fakes.media.openedDocuments).toEqual([])
  })

  it('saves twice for two taps, each with its own toast', async () => {
    await open('?id=BC101', { platform: 'ios' })
    await save()
    await save()
    const paths = app.fakes.files.saved.map((file) => `文件保存在${file.savedFilePath}`)
    expect(paths).toHaveLength(2)
    // Exact equality in order: a merged, missing or additional toast fails the test.
    expect(app.toasts()).toEqual(paths)
  })
})
