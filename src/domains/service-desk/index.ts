// The service desk: complaints, the evaluations of work orders and of the service, and the usage
// guides of the consultation pages. The work orders themselves are shared with other subsystems
// (`common/workOrder/`).
export * from './complaint'
export * from './evaluation'
export * from './usageGuides'
