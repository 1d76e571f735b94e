import dayjs from 'dayjs'
import type { UserInfo } from '@/store/types'
import { Common } from '@/utils/Common'
import type { MemberScoreInfo } from '@/wire/home'

/** One line of the account. */
export interface InfoRow {
  /** File under image/tabbar/point/. */
  icon: string
  label: string
  value: string
  key: string
  /** The line leads somewhere and shows an arrow. */
  link: boolean
}

/** The club's answer when it knows no member for the phone number. */
export const UNKNOWN_MEMBER_MESSAGE = '用户不存在'

const FALLBACK_JOINING_DATE = '2021-11-20'

/** The account shown to a user the club does not know. */
export function defaultAccount(user: UserInfo): MemberScoreInfo {
  return {
    level: '钛金会员',
    status: 1,
    bonus: 0,
    couponCount: 0,
    create_time: user.createDate || FALLBACK_JOINING_DATE,
    level_code: 0,
    nickname: user.theOwnerName,
    gender: -1,
    birthday: '',
    growth_value: 0,
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The seven lines, empty before the account has arrived. */
export function infoRows(account?: MemberScoreInfo, phone?: unknown): InfoRow[] {
  const row = (icon: string, label: string, key: string, value: string, link = false) => ({
    icon: `icon-user-${icon}.png`,
    label,
    value: account ? value : '',
    key,
    link,
  })
  return [
    row('01', '用户手机号', 'customerPhone', Common.formatMobile(phone ?? '')),
    row('05', '会员等级', 'level', text(account?.level)),
    row('06', '会员状态', 'status', account?.status === 1 ? '正常' : '冻结'),
    row('02', '我的Vale金', 'availableScore', text(account?.bonus)),
    { ...row('04', 'Vale金详情', '', '详情', true), value: '详情' },
    row('07', '我的优惠券', 'coupon', text(account?.couponCount), true),
    row(
      '03',
      '会员注册时间',
      'creationTime',
      account?.create_time ? dayjs(account.create_time).format('YYYY-MM-DD') : '',
    ),
  ]
}
