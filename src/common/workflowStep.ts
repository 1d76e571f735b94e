import type { WorkflowStep } from '@/wire/workflowStep'

// The records are the server's; the time line's own shape of a step is below.
export type { WorkflowStep } from '@/wire/workflowStep'

export type StepClass = 'status_err' | 'status_normal' | 'status_await'

/** A step as the time line shows it. */
export interface ShownWorkflowStep extends WorkflowStep {
  _classByStatus: StepClass
  _titleName: string
}

export const ACTION_STATUS_DONE = 3
export const ACTION_STATUS_FAILED = 4

/** Action names that send the work back or stop it. */
export const statusName: readonly string[] = ['已拒绝', '驳回至开始节点', '驳回至上一节点', '中断']

function classOf(step: WorkflowStep, rejection: string): StepClass {
  // A rejection is shown as a failure even when the node itself counts as done.
  if (rejection || step.actionStatus === ACTION_STATUS_FAILED) return 'status_err'
  return step.actionStatus === ACTION_STATUS_DONE ? 'status_normal' : 'status_await'
}

function titleOf(step: WorkflowStep, rejection: string): string {
  const label = rejection ? `(${rejection})` : ''
  const condition = step.expressionStr ? `(${step.expressionStr})` : ''
  return `${label}${step.nodeName ?? ''}${condition}`
}

/** Copies of the steps with their state class and shown title. */
export function setProcess(steps: readonly WorkflowStep[]): ShownWorkflowStep[] {
  return steps.map((step) => {
    const rejection = statusName.includes(step.actionName) ? step.actionName : ''
    return {
      ...step,
      _classByStatus: classOf(step, rejection),
      _titleName: titleOf(step, rejection),
    }
  })
}
