// Work orders of the service desk: form templates, the records the server keeps and the
// evaluations of orders and of the service.
export * from './evaluation'
export * from './formRows'
export * from './formTemplates'
export * from './records'
export * from './complaint'
export * from './submit'
