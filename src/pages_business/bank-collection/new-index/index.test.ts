import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  choose,
  chooseHouses,
  envelope,
  NEW_INDEX_ROUTE,
  QUICK_ROUTE,
  refusal,
  shownRows,
  signedInBankApp,
  SMS_CODE,
  textOf,
  typeInto,
  type BankApp,
} from '../bankCollectionTesting'

const SIGNING = '/collectionprotocol/signingConfirm'
const SMS = '/collectionprotocol/signingSenSms'
const NO_OLDER = { '/collectionprotocol/checkProtoco': () => envelope(null) }

let bank: BankApp
let app: TestApp

afterEach(() => {
  vi.useRealTimers()
  app.unmount()
})

async function open(
  customerId = '10001',
  overrides: BankApp['overrides'] = NO_OLDER,
  phoneNumber?: string,
) {
  bank = await signedInBankApp({ customerId, phoneNumber })
  app = bank.app
  Object.assign(bank.overrides, overrides)
  await app.navigateTo(`/${NEW_INDEX_ROUTE}`)
}

const modal = () => app.find('.select-popup')

async function answerBank(bankId: string | null, button = '确定') {
  const list = modal()?.querySelector('select')
  if (list && bankId !== null) {
    list.value = bankId
    list.dispatchEvent(new Event('change'))
  }
  await app.settle()
  const target = [...(modal()?.querySelectorAll<HTMLElement>('button') ?? [])].find(
    (candidate) => textOf(candidate) === button,
  )
  target?.click()
  await app.settle()
  await app.settle()
}

/** Fills every row for a debit card, and asks for the code. */
async function fillDebitCard() {
  await chooseHouses(app, ['301'])
  await choose(app, '开户行名称', '中国工商银行')
  await choose(app, '账户类型', '银行卡')
  await choose(app, '银行卡类型', '储蓄卡')
  await typeInto(app, '卡号', '6222020000000000099')
  await typeInto(app, '开户人', '张三')
  await choose(app, '开户人证件类型', '身份证')
  await typeInto(app, '开户人证件号码', '110101199003071234')
  await typeInto(app, '银行预留电话', '13800138000')
}

describe('the bank choice', () => {
  it('offers the banks in the modal and stays for a bank signed by SMS', async () => {
    await open()
    expect(textOf(modal()?.querySelector('.select-popup__title'))).toBe('请选择托收的银行')
    const banks = [...(modal()?.querySelectorAll('option') ?? [])].map(textOf)
    expect(banks).toEqual(['中国工商银行', '中国建设银行', '招商银行', '平安银行'])
    await answerBank('BK1')
    expect(modal()).toBeNull()
    expect(app.routes().at(-1)).toBe(NEW_INDEX_ROUTE)
    expect(bank.calls()).toContain('GET /pubownerparameter/query/P1/10001/0')
  })

  it.each([
    ['a bank of the quick signing', 'BK3', '招商银行'],
    ['a bank whose support code is the text "0"', 'BK4', '平安银行'],
  ])('hands %s to the quick-sign page', async (_case, bankId, name) => {
    await open()
    await answerBank(bankId)
    expect(app.routes().at(-1)).toBe(QUICK_ROUTE)
    expect(app.top.query).toEqual({
      bankName: encodeURIComponent(name),
      bankConfigId: bankId,
    })
  })

  it.each([
    ['cancelled', null, '取消'],
    ['confirmed without a choice', null, '确定'],
  ])('leaves the page 1500 ms after the bank choice is %s', async (_case, bankId, button) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    await answerBank(bankId, button)
    expect(app.toasts()).toContain('请选择银行')
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.routes().at(-1)).toBe(NEW_INDEX_ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes()).toEqual(['home/home'])
  })

  it('treats a chosen bank that the new list no longer holds as no choice', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    await answerBank('BK1')
    bank.overrides['/collectionprotocol/queryBankCOnfigList'] = () =>
      envelope([{ id: 'BK9', issInsName: '新银行', isLklSupport: 0 }])
    await app.background()
    await app.foreground()
    await app.settle()
    // The modal shows the new list but still holds the value chosen before.
    await answerBank(null)
    expect(app.toasts()).toContain('请选择银行')
  })

  it('sends a resident who owns no house here back after the alert', async () => {
    await open('10002', NO_OLDER, '13900139000')
    await answerBank('BK1')
    expect(app.modal()?.content).toBe('你不是业主，无法进行托收业务。')
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
  })

  it('fills the form from an older agreement when the owner upgrades it', async () => {
    await open('10001', {})
    await answerBank('BK1')
    expect(app.modal()?.content).toBe('是否将老协议升级为新协议')
    await app.answerModal(true)
    const values = [...(app.find('.page-insert')?.querySelectorAll('input') ?? [])].map(
      (input) => input.value,
    )
    expect(values).toEqual(
      expect.arrayContaining(['6222020000000000018', '张三', '110101199003071234', '身份证']),
    )
  })

  it('opens the quick-sign page without a bank id when the owner refuses the upgrade', async () => {
    await open('10001', {})
    await answerBank('BK2')
    await app.answerModal(false)
    expect(app.routes().at(-1)).toBe(QUICK_ROUTE)
    expect(app.top.query).toEqual({ bankName: encodeURIComponent('中国建设银行') })
  })
})

describe('the SMS-signed form', () => {
  it('shows the card rows only when the choices ask for them', async () => {
    await open()
    await answerBank('BK1')
    const always = ['房号', '开户行名称', '账户类型', '卡号', '开户人', '开户人证件类型']
    const end = ['开户人证件号码', '银行预留电话', '短信验证码']
    expect(shownRows(app)).toEqual([...always, ...end])
    await choose(app, '账户类型', '银行卡')
    await choose(app, '银行卡类型', '信用卡')
    expect(shownRows(app)).toEqual([
      '房号',
      '开户行名称',
      '账户类型',
      '银行卡类型',
      '卡号',
      '开户人',
      '开户人证件类型',
      ...end.slice(0, 2),
      '银行卡安全码',
      '卡有效期',
      '短信验证码',
    ])
    await typeInto(app, '银行卡安全码', '123')
    await choose(app, '银行卡类型', '储蓄卡')
    await choose(app, '银行卡类型', '信用卡')
    expect(app.find('.page-insert__row--safetyCode input')).toHaveProperty('value', '')
  })

  it('checks the rows in order before the code is asked for', async () => {
    await open()
    await answerBank('BK1')
    const messages: string[] = []
    const sendCode = async () => {
      await app.tap('发送验证码')
      messages.push(app.toasts().at(-1) ?? '')
    }
    await sendCode()
    await choose(app, '开户行名称', '中国工商银行')
    await sendCode()
    await choose(app, '账户类型', '银行卡')
    await sendCode()
    await choose(app, '银行卡类型', '储蓄卡')
    await sendCode()
    await typeInto(app, '卡号', '6222020000000000099')
    await typeInto(app, '开户人', '张三')
    await choose(app, '开户人证件类型', '身份证')
    await typeInto(app, '开户人证件号码', '11010119900307')
    await sendCode()
    await typeInto(app, '开户人证件号码', '110101199003071234')
    await typeInto(app, '银行预留电话', '2380013800')
    await sendCode()
    expect(messages).toEqual([
      '请选择开户行名称',
      '请选择账户类型',
      '请选择银行卡类型',
      '请输入卡号',
      '请输入开户人证件号码',
      '请输入正确的银行预留电话',
    ])
    expect(bank.sent(SMS)).toEqual([])
  })

  it('counts the send-code button down and ignores taps while it runs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    await answerBank('BK1')
    await fillDebitCard()
    await app.tap('发送验证码')
    expect(app.toasts()).toContain('短信发送成功')
    expect(bank.sent(SMS)).toEqual([
      {
        iss_ins_name: '中国工商银行',
        phone_no: '13800138000',
        acc_no: '6222020000000000099',
        acc_type: '01',
      },
    ])
    expect(bank.calls()).toContain('POST /collectionprotocol/signingSenSms?projectId=P1')
    expect(textOf(app.find('.page-insert__send'))).toBe('59s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(textOf(app.find('.page-insert__send'))).toBe('58s')
    await app.tap('.page-insert__send')
    expect(bank.sent(SMS)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(56000)
    expect(textOf(app.find('.page-insert__send'))).toBe('2s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(textOf(app.find('.page-insert__send'))).toBe('发送验证码')
  })

  it('stops a submission in order, and asks for a code only after every row passed', async () => {
    await open()
    await answerBank('BK1')
    await fillDebitCard()
    await app.tap('提交')
    await typeInto(app, '短信验证码', SMS_CODE)
    await app.tap('提交')
    await app.tap('同意')
    await app.tap('提交')
    expect(app.toasts()).toEqual(['请输入短信验证码', '请确认银行托收协议', '请发送验证短信'])
    expect(bank.sent(SIGNING)).toEqual([])
  })

  it('stops at the houses when none is ticked', async () => {
    await open()
    await answerBank('BK1')
    await fillDebitCard()
    await chooseHouses(app, [])
    await typeInto(app, '短信验证码', SMS_CODE)
    await app.tap('提交')
    expect(app.toasts().at(-1)).toBe('请选择需要绑定的房号')
  })

  it('signs with the code once, however often 提交 is tapped, then shows the history', async () => {
    await open()
    await answerBank('BK1')
    await fillDebitCard()
    await app.tap('发送验证码')
    await typeInto(app, '短信验证码', SMS_CODE)
    await app.tap('同意')
    const submit = app.find('.zq-button') as HTMLElement
    submit.click()
    submit.click()
    await app.settle()
    await app.settle()
    const signed = bank.sent(SIGNING)
    expect(signed).toHaveLength(1)
    expect(signed[0]).toEqual({
      customerId: '10001',
      smartparkId: 'P1',
      outTradeNo: expect.stringMatching(/^SMS/),
      houseIds: ['H1'],
      vdef1: '01',
      certificatesType: '01',
      certificatesNumber: '110101199003071234',
      openName: '张三',
      reservedTelephone: '13800138000',
      safetyCode: '',
      valiCode: SMS_CODE,
      openAccount: '6222020000000000099',
      vdef10: '',
      bankName: '中国工商银行',
    })
    expect(app.toasts()).toContain('提交申请成功')
    expect(app.find('.page-insert')).toBeNull()
    expect(app.find('.page-list')).not.toBeNull()
  })

  it('keeps the form filled when the bank refuses the code', async () => {
    await open()
    await answerBank('BK1')
    await fillDebitCard()
    await app.tap('发送验证码')
    await typeInto(app, '短信验证码', '000000')
    await app.tap('同意')
    await app.tap('提交')
    expect(app.toasts().at(-1)).toBe('短信验证码错误')
    expect(app.find('.page-insert__row--openAccount input')).toHaveProperty(
      'value',
      '6222020000000000099',
    )
  })

  it('toasts a failed SMS request and keeps the button free', async () => {
    await open('10001', { ...NO_OLDER, [SMS]: () => refusal('银行通道繁忙') })
    await answerBank('BK1')
    await fillDebitCard()
    await app.tap('发送验证码')
    expect(app.toasts().at(-1)).toBe('银行通道繁忙')
    expect(textOf(app.find('.page-insert__send'))).toBe('发送验证码')
  })
})
