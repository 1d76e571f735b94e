// The service desk: complaints and the evaluations of work orders and of the service. The work
// orders themselves are shared with other subsystems (`common/workOrder/`).
export * from './complaint'
export * from './evaluation'
