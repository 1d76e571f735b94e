import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { usageGuides } from './usageGuides'

const TITLES = [
  '搜索功能',
  '客服',
  '语音识别',
  '通知通告',
  '访客预约',
  '报事报修',
  '服务评价',
  '客户认证',
  '社区资讯',
  '问卷调查',
  '投诉建议',
  '装修申请',
  '预约搬入/搬出',
  '门禁申请',
  '月卡办理',
  '入伙登记',
  '过户申请',
  '银行托收',
  '开票申请',
  '物业缴费',
  '水电费用',
  '其他费用',
  '客户认证',
  '实名认证',
  '我的车辆',
  '购买服务',
  '我的发票',
  '发票抬头',
  '我的工单',
  '我的手机号',
  '设置',
]

/** Lower-case words joined by underscores (at most two) or, in one guide, a hyphen. */
const ID_FORM = /^[a-z]+(?:[_-][a-z]+)*$/

describe('the usage-guide table', () => {
  it('holds the titles in their order', () => {
    expect(usageGuides.map((guide) => guide.title)).toEqual(TITLES)
  })

  it('gives every guide its own id of the stated form, one with a hyphen', () => {
    const ids = usageGuides.map((guide) => guide.id)
    expect(new Set(ids).size).toBe(ids.length)
    for (const id of ids) {
      expect(id).toMatch(ID_FORM)
      expect(id.length, id).toBeGreaterThanOrEqual(21)
      expect(id.length, id).toBeLessThanOrEqual(32)
      expect(id.split('_').length - 1, id).toBeLessThanOrEqual(2)
    }
    expect(ids.filter((id) => id.includes('-')).map((id) => id.split('-').length - 1)).toEqual([1])
  })

  it.each(usageGuides.map((guide) => [guide.id, guide.text]))(
    '%s has two to six numbered steps, an empty line between them',
    (_id, text) => {
      const steps = text.split('\n\n')
      expect(steps.length).toBeGreaterThanOrEqual(2)
      expect(steps.length).toBeLessThanOrEqual(6)
      steps.forEach((step, index) => {
        expect(step).toMatch(new RegExp(`^${index + 1}\\.\\S`))
        expect(step).not.toContain('\n')
      })
    },
  )

  it('names the configured company', () => {
    expect(config.companyName).not.toBe('')
    expect(usageGuides.some((guide) => guide.text.includes(config.companyName))).toBe(true)
  })
})
