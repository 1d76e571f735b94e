// Evaluations of work orders and of the service, and the employee hand-off of the evaluation form.
export {}
