/*
 * Mounts the agreement list with a chosen user in the store and checks what a tap on a row's
 * action does. On a form, the user's `authenticationStatus` and `certStatus` decide between a
 * toast and a `click` event carrying the row. On a detail page the same kind of tap emits `show`
 * whatever those two say. Runtime services are replaced by fresh fakes before each test, so the
 * toasts read back come from that test alone.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import type { FddAgreementItem, FddSignRecord } from '@/common/fdd/types'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import { createAppStore } from '@/store'
import type { UserInfo } from '@/store/types'
import KovFddControl from './kov-fdd-control.vue'

let fakes: FakeRuntime

beforeEach(() => {
  fakes = createFakeRuntime().fakes
  installServices(fakes)
})

/**
 * Reads the feedback log in order and keeps only toast titles; other kinds of event map to an
 * empty array, which `flatMap` drops.
 */
const toasts = () =>
  fakes.feedback.state.log.flatMap((event) => (event.kind === 'toast' ? [event.title] : []))

/**
 * Builds an unsigned row by default; a non-empty `value` is the sign id that turns the row into a
 * signed one.
 */
function agreement(label: string, value = ''): FddAgreementItem {
  return {
    id: label,
    agreementId: `T-${label}`,
    fddType: 2,
    label,
    value,
    padding: '',
    verify: { required: true, message: `请确认${label}` },
    type: 'none',
  }
}

const records: FddSignRecord[] = [
  { title: '装修管理协议', viewPdfUrl: 'https://docs.example/1.pdf' },
  { title: '装修消防安全承诺书', viewPdfUrl: 'https://docs.example/2.pdf' },
]

function mountWith(
  user: Partial<UserInfo>,
  props: { list: (FddAgreementItem | FddSignRecord)[]; isDetail?: boolean },
) {
  // The user must be in the store before mounting, as the component gets no user through its
  // props.
  const store = createAppStore()
  store.commit('user/SET_INFO', user)
  return mount(KovFddControl, { props, global: { plugins: [store] } })
}

const actions = (wrapper: ReturnType<typeof mountWith>) =>
  wrapper.findAll('.kov-fdd-control__action')

describe('kovFddControl on a form', () => {
  it('shows each label with "去签名", or "已签名" once a sign id is set', () => {
    const wrapper = mountWith(
      {},
      { list: [agreement('装修管理协议'), agreement('临时管理规约', 'S1')] },
    )
    expect(wrapper.findAll('.kov-fdd-control__row').map((row) => row.text())).toEqual([
      '装修管理协议去签名',
      '临时管理规约已签名',
    ])
    expect(actions(wrapper)[1].classes()).toContain('kov-fdd-control__action--signed')
  })

  // Identity is judged before the certificate: '1' with certificate '1' still gets the first
  // toast, while '3' with '0' passes identity and stops at the certificate. Only '2' or '3'
  // together with '1' lets the tap through.
  it.each([
    ['0', '1', '请先实名认证'],
    [undefined, '1', '请先实名认证'],
    ['1', '1', '请先实名认证'],
    ['3', '0', '请联系客服'],
    ['2', undefined, '请联系客服'],
    ['3', '1', null],
    ['2', '1', null],
  ])(
    'with authenticationStatus %s and certStatus %s toasts %s',
    async (authenticationStatus, certStatus, toast) => {
      const rows = [agreement('装修管理协议'), agreement('临时管理规约', 'S1')]
      const wrapper = mountWith({ authenticationStatus, certStatus }, { list: rows })
      for (const action of actions(wrapper)) await action.trigger('click')
      // Both rows are tapped, so a blocked user gets the same toast twice, and an admitted one
      // gets none.
      expect(toasts()).toEqual(toast ? [toast, toast] : [])
      // Signed rows can be signed again.
      expect(wrapper.emitted('click') ?? []).toEqual(toast ? [] : [[rows[0]], [rows[1]]])
    },
  )

  it('reacts to taps on the right part only', async () => {
    const wrapper = mountWith(
      { authenticationStatus: '2', certStatus: '1' },
      { list: [agreement('装修管理协议')] },
    )
    // The user here would pass both checks, so the missing event can only come from where the tap
    // landed.
    await wrapper.find('.kov-fdd-control__label').trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})

describe('kovFddControl on a detail page', () => {
  it('lets a user without a certificate open every document', async () => {
    const wrapper = mountWith(
      { authenticationStatus: '3', certStatus: '0' },
      { list: records, isDetail: true },
    )
    expect(actions(wrapper).map((action) => action.text())).toEqual(['查看', '查看'])
    expect(wrapper.text()).toContain('装修消防安全承诺书')
    // Certificate '0' would stop a tap on a form; here each tap must hand up its own record, in
    // list order.
    for (const action of actions(wrapper)) await action.trigger('click')
    expect(wrapper.emitted('show')).toEqual([[records[0]], [records[1]]])
    expect(toasts()).toEqual([])
  })
})
