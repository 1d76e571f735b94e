// Renovation applications: their records, approval states and the rows of their forms.
export * from './renovation'
