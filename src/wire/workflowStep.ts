/** A user of a workflow node. */
export interface WorkflowInstanceUser {
  /** 0 marks the user who acted at the node. */
  actionFlag: number
  [field: string]: unknown
}

/** One step of a workflow instance as the server answers it, in workflow order. */
export interface WorkflowStep {
  nodeName: string
  actionName: string
  /** 3 done, 4 failed; any other value: waiting. */
  actionStatus: number
  /** The node's condition; may be empty or missing. */
  expressionStr?: string | null
  /** Shown as the server writes it. */
  updateDate: string
  /** "2" marks a node whose users are not counted as handlers. */
  nodeType: string
  instanceUsers: WorkflowInstanceUser[]
  [field: string]: unknown
}
