// Work orders, shared by the service desk, the paid services, the renovation acceptance check and
// the move-out confirmation: form templates and rows, the records the server keeps, saving one.
export * from './formRows'
export * from './formTemplates'
export * from './records'
export * from './submit'
