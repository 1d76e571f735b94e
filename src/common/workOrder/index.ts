// Work orders, shared by the service desk, the paid services, the renovation acceptance check and
// the move-out confirmation: form templates and rows, the records the server keeps, the body a
// form files and saving it, a page of the customer's orders, the dictionary labels of a shown order.
export * from './dictionaryLabel'
export * from './formRows'
export * from './formTemplates'
export * from './history'
export * from './records'
export * from './submission'
export * from './submit'
