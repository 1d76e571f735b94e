/*
 * Mounts the time axis with small step lists and compares what each rendered entry shows: the
 * dot's status class, the title and the date. `step` supplies a complete default step that a case
 * overrides in part, and `entries` reduces the mounted markup to plain objects that can be
 * compared whole. The first table covers how status and action name combine; the later tests cover
 * list order, a replaced list and a list without steps.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { WorkflowStep } from '@/common/workflowStep'
import TimeAxis from './TimeAxis.vue'

/**
 * The defaults give a done step (status 3) with an ordinary action. Overrides are spread last, so
 * a field passed as undefined replaces its default instead of falling back to it; the
 * missing-condition case depends on this.
 */
const step = (fields: Partial<WorkflowStep>): WorkflowStep => ({
  nodeName: '物业审核',
  actionName: '同意',
  actionStatus: 3,
  expressionStr: '',
  updateDate: '2026-03-02 10:15:00',
  nodeType: '1',
  instanceUsers: [{ actionFlag: 0 }],
  ...fields,
})

/**
 * The dot's last class is taken as its modifier: `time-axis__dot--status_err` becomes
 * `status_err`. A date of null means the element is absent, which is different from an empty text.
 */
const entries = (steps: WorkflowStep[] | undefined) =>
  mount(TimeAxis, { props: { stepList: steps as WorkflowStep[] } })
    .findAll('.time-axis__step')
    .map((entry) => ({
      dot: entry.find('.time-axis__dot').classes().at(-1)?.replace('time-axis__dot--', ''),
      title: entry.find('.time-axis__title').text(),
      date: entry.find('.time-axis__date').exists() ? entry.find('.time-axis__date').text() : null,
    }))

describe('TimeAxis', () => {
  it.each<[string, Partial<WorkflowStep>, ReturnType<typeof entries>[number]]>([
    [
      'a rejection wins over done and keeps its date',
      { actionStatus: 3, actionName: '驳回至上一节点' },
      { dot: 'status_err', title: '(驳回至上一节点)物业审核', date: '2026-03-02 10:15:00' },
    ],
    [
      'a failed step with an ordinary action is red without a label',
      { actionStatus: 4, actionName: '处理' },
      { dot: 'status_err', title: '物业审核', date: null },
    ],
    [
      'a done step is blue with its date',
      { actionStatus: 3 },
      { dot: 'status_normal', title: '物业审核', date: '2026-03-02 10:15:00' },
    ],
    [
      'a waiting step is hollow without a date',
      { actionStatus: 1, actionName: '' },
      { dot: 'status_await', title: '物业审核', date: null },
    ],
    [
      'a rejection to the start under a condition shows label, node and condition',
      {
        actionStatus: 1,
        actionName: '驳回至开始节点',
        nodeName: '主管审批',
        expressionStr: '金额>1000',
      },
      { dot: 'status_err', title: '(驳回至开始节点)主管审批(金额>1000)', date: null },
    ],
    [
      'a missing condition adds no brackets',
      { actionName: '中断', expressionStr: undefined },
      { dot: 'status_err', title: '(中断)物业审核', date: '2026-03-02 10:15:00' },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(entries([step(fields)])).toEqual([expected])
  })

  it.each(['已拒绝', '驳回至开始节点', '驳回至上一节点', '中断'])(
    'treats "%s" as a rejection',
    (actionName) => {
      // The table above has status 4 red by itself, so status 2 is used here to tie the red dot to
      // the action name. The date is left out of the comparison.
      expect(entries([step({ actionName, actionStatus: 2 })])[0]).toMatchObject({
        dot: 'status_err',
        title: `(${actionName})物业审核`,
      })
    },
  )

  it('shows the steps in list order and leaves the caller list untouched', () => {
    const steps = [step({ nodeName: '提交' }), step({ nodeName: '派单', actionStatus: 0 })]
    expect(entries(steps).map((entry) => entry.title)).toEqual(['提交', '派单'])
    // The title is derived for display; writing it onto the step would change objects that belong
    // to the caller.
    expect(steps[0]).not.toHaveProperty('_titleName')
  })

  it('shows a new list in place of the old one', async () => {
    const axis = mount(TimeAxis, { props: { stepList: [step({ nodeName: '提交' })] } })
    // The await matters: the DOM is updated only on the next tick. One step gives way to two, so a
    // leftover old title would show up in the list.
    await axis.setProps({ stepList: [step({ nodeName: '回访' }), step({ nodeName: '完成' })] })
    expect(axis.findAll('.time-axis__title').map((title) => title.text())).toEqual(['回访', '完成'])
  })

  it.each([
    ['empty', []],
    ['missing', undefined],
  ])('shows an empty card when the list is %s', (_case, steps) => {
    // The missing list is what the required-prop warning is about.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const axis = mount(TimeAxis, { props: { stepList: steps as WorkflowStep[] } })
    expect(axis.find('.zq-card').exists()).toBe(true)
    expect(axis.findAll('.time-axis__step')).toHaveLength(0)
  })
})
