/*
 * Drives the quick-sign page as a user would, through its form, its agreement list and the house
 * popup, and compares the request bodies it sends. The form tests run open, then fillCard, then
 * signWithCode, and read the apply and confirm bodies back from the network fake. The list tests
 * switch to the history tab and start from the agreements the demo holds. Each open signs in anew,
 * so no test sees another's agreements or ticks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { objToUrl } from '@/utils/urlQuery'
import type { TestApp } from '@/testing/pageHarness'
import {
  AGREEMENT_ROUTE,
  choose,
  chooseHouses,
  DETAIL_ROUTE,
  QUICK_ROUTE,
  shownRows,
  signedInBankApp,
  SMS_CODE,
  textOf,
  tickHouses,
  typeInto,
  type BankApp,
} from '../bankCollectionTesting'

const APPLY = '/collectionprotocol/quickSignApply'
const CONFIRM = '/collectionprotocol/quickSignConfirm'
/**
 * P1 is the project put into storage at sign-in and 10001 the customer id that the confirm request
 * also carries.
 */
const OWNER_CHECK = 'GET /pubownerparameter/query/P1/10001/0'

let bank: BankApp
let app: TestApp

afterEach(() => app.unmount())

async function open(query: Record<string, string> = { bankName: '招商银行', bankConfigId: 'BK3' }) {
  bank = await signedInBankApp()
  app = bank.app
  await app.navigateTo(objToUrl(query, `/${QUICK_ROUTE}`))
}

/**
 * The order matters: the city list stays shut until a province is chosen, and the security code
 * row is absent until the card type calls for it.
 */
async function fillCard(cardType: '储蓄卡' | '信用卡') {
  await chooseHouses(app, ['502'])
  await choose(app, '开户行所在省', '广东')
  await choose(app, '开户行所在市', '深圳市')
  await choose(app, '银行卡类型', cardType)
  await typeInto(app, '银行卡号', '6225880000000000077')
  await typeInto(app, '开户人', '张三')
  await choose(app, '开户人证件类型', '身份证')
  await typeInto(app, '开户人证件号码', '110101199003071234')
  await typeInto(app, '银行预留电话', '13800138000')
  if (cardType === '信用卡') {
    await typeInto(app, '银行卡安全码', '321')
    await typeInto(app, '卡有效期', '0829')
  }
}

/**
 * The code has to be requested before submitting, since the page refuses to sign when none was
 * sent, even if one is typed in.
 */
async function signWithCode() {
  await app.tap('发送验证码')
  await typeInto(app, '短信验证码', SMS_CODE)
  await app.tap('同意')
  await app.tap('提交')
}

/**
 * The fields common to the apply and confirm bodies; each test adds what depends on the card type
 * and the bank.
 */
const holder = {
  accNo: '6225880000000000077',
  certifId: '110101199003071234',
  certifTp: '01',
  customerNm: '张三',
  phoneNo: '13800138000',
  projectId: 'P1',
}

describe('the quick-sign page', () => {
  it('checks the owner once, on opening, not on coming back', async () => {
    await open()
    await app.tap('.page-insert__link')
    expect(app.routes().at(-1)).toBe(AGREEMENT_ROUTE)
    expect(app.top.query).toEqual({})
    await app.pressBack()
    // The count covers the whole visit, so a second check made on return would raise it to two.
    expect(bank.calls().filter((call) => call === OWNER_CHECK)).toHaveLength(1)
  })

  it('empties the city with a new province and opens no city list before a province', async () => {
    await open()
    await app.tap('.page-insert__row--city .form-row__field')
    // With no province chosen the tap must produce no picker entries.
    expect(document.querySelector('.zq-select-picker .van-picker-column__item')).toBeNull()
    await choose(app, '开户行所在省', '广东')
    await choose(app, '开户行所在市', '深圳市')
    // The chosen city belongs to the earlier province, so a new province has to clear it.
    await choose(app, '开户行所在省', '浙江')
    expect(app.find('.page-insert__row--city input')).toHaveProperty('value', '')
    expect(shownRows(app)).not.toContain('银行卡安全码')
  })

  // The same inputs travel under different names: the expiry 0829 is crdExpDat when applying and
  // both invalidDate and vdef10 when confirming, and the code 321 is cvn2, then safetyCode. House
  // 502, ticked in the popup, is sent as H2.
  it('sends a credit card with its expiry and security code to both requests', async () => {
    await open()
    await fillCard('信用卡')
    await signWithCode()
    expect(bank.sent(APPLY)).toEqual([
      { ...holder, cardType: '01', bankConfigId: 'BK3', crdExpDat: '0829', cvn2: '321' },
    ])
    expect(bank.sent(CONFIRM)).toEqual([
      {
        ...holder,
        bankConfigId: 'BK3',
        cardType: '01',
        city: '深圳市',
        customerId: '10001',
        houseIds: ['H2'],
        province: '广东',
        smsCode: SMS_CODE,
        invalidDate: '0829',
        tradeNo: expect.stringMatching(/^QS/),
        remarks: '',
        vdef10: '0829',
        safetyCode: '321',
      },
    ])
    expect(app.toasts()).toContain('提交申请成功')
    expect(app.find('.page-list')).not.toBeNull()
  })

  it('sends a debit card without them, and without a bank id when opened without one', async () => {
    await open({ bankName: '中国工商银行' })
    await fillCard('储蓄卡')
    await signWithCode()
    expect(bank.sent(APPLY)).toEqual([{ ...holder, cardType: '00' }])
    // Confirming keeps the card-only fields as empty strings, whereas the apply body above leaves
    // them out.
    expect(bank.sent(CONFIRM)[0]).toMatchObject({ invalidDate: '', vdef10: '', safetyCode: '' })
    expect(bank.sent(CONFIRM)[0]).not.toHaveProperty('bankConfigId')
  })

  it('asks for a code before signing', async () => {
    await open()
    await fillCard('储蓄卡')
    // Typing the right code is not enough: without a tap on the send button, submitting ends in a
    // toast and no confirm request.
    await typeInto(app, '短信验证码', SMS_CODE)
    await app.tap('同意')
    await app.tap('提交')
    expect(app.toasts().at(-1)).toBe('请发送验证短信')
    expect(bank.sent(CONFIRM)).toEqual([])
  })
})

describe('the agreement list and the house popup', () => {
  // Queries the page on each call, so cards read after coming back are the ones then on show.
  const cards = () => [...(app.find('.page-list')?.querySelectorAll('.item-card') ?? [])]

  async function openHistory() {
    await open()
    await app.tap('历史记录')
  }

  // The action follows the bound houses, not the state: the disabled and the enabled agreement
  // without houses both offer binding.
  it('shows each agreement with its bound houses, state and binding action', async () => {
    await openHistory()
    expect(
      cards().map((card) => [
        textOf(card.querySelector('.item-card__houses')),
        textOf(card.querySelector('.kov-status-identification')),
        textOf(card.querySelector('.item-card__action')),
      ]),
    ).toEqual([
      ['1栋1单元301', '启用', '解绑房号'],
      ['', '禁用', '绑定房号'],
      ['', '启用', '绑定房号'],
    ])
  })

  it('opens the detail on a card tap and the agreement text from the footer', async () => {
    await openHistory()
    ;(cards()[0].querySelector('.item-card__body') as HTMLElement).click()
    await app.settle()
    await app.settle()
    expect(app.routes().at(-1)).toBe(DETAIL_ROUTE)
    expect(app.top.query).toEqual({ id: 'BC201' })
    await app.pressBack()
    ;(cards()[1].querySelector('.item-card__action--agreement') as HTMLElement).click()
    await app.settle()
    await app.settle()
    expect(app.routes().at(-1)).toBe(AGREEMENT_ROUTE)
    expect(app.top.query).toEqual({ id: 'BC202' })
  })

  // A house already linked is ticked and locked. Asking for 301 alone therefore clicks no choice,
  // and confirming still sends both houses: H1 with delFlag '0' and its link id, H2 with delFlag
  // '1' and no id.
  it('keeps linked houses ticked in bind mode and saves every owner house', async () => {
    await openHistory()
    ;(cards()[0].querySelector('.item-card__action') as HTMLElement).click()
    await app.settle()
    const choices = [...document.querySelectorAll('.bind-house__choice')]
    expect(choices.map((choice) => [textOf(choice), choice.getAttribute('aria-checked')])).toEqual([
      ['301', 'true'],
      ['502', 'false'],
    ])
    expect(choices[0].className).toContain('disabled')
    await tickHouses(['301'])
    await app.settle()
    await app.settle()
    expect(bank.sent('/collectionprotocol/saveProtocol')).toEqual([
      {
        detailsList: [
          { delFlag: '0', houseId: 'H1', id: 'BCLBC201-H1' },
          { delFlag: '1', houseId: 'H2' },
        ],
        projectId: 'P1',
        protocolId: 'BC201',
      },
    ])
    expect(app.toasts()).toContain('操作成功')
  })

  // The form shows house numbers joined by a comma, and reopening the popup must restore both
  // ticks from the confirmed choice.
  it('ticks the houses confirmed last time when the form opens the popup again', async () => {
    await open()
    await chooseHouses(app, ['301', '502'])
    expect(app.find('.page-insert__row--houseIds input')).toHaveProperty('value', '301,502')
    await app.tap('.page-insert__row--houseIds .form-row__field')
    const ticked = [...document.querySelectorAll('.bind-house__choice')].map((choice) =>
      choice.getAttribute('aria-checked'),
    )
    expect(ticked).toEqual(['true', 'true'])
  })
})
