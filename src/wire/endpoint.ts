/** Marks the answer an endpoint gives; exists only for the type checker. */
declare const answerType: unique symbol
/** Marks the query or body an endpoint takes; exists only for the type checker. */
declare const requestType: unique symbol

/**
 * One endpoint of the back-end: its address as the endpoint tables spell it, carrying the type
 * of the data its success envelope holds (`Answer`) and of what the caller sends (`Request`: the
 * query of a GET, the body otherwise). At run time it is the address and nothing else; the
 * HTTP client reads the types, so a call names no answer type of its own.
 */
export type Endpoint<Answer, Request = unknown> = string & {
  readonly [answerType]: Answer
  readonly [requestType]: Request
}

/** The data an endpoint's success envelope holds. */
export type AnswerOf<E> = E extends { readonly [answerType]: infer Answer } ? Answer : never

/** What an endpoint takes: the query of a GET, the body of the other methods. */
export type RequestOf<E> = E extends { readonly [requestType]: infer Request } ? Request : never
