export * from './types'
export * from './parameters'
export * from './signFlow'
export * from './authFlow'
