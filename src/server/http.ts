import { urlToParams } from '@/utils/urlQuery'
import { RequestTransport } from './request'
import type { HttpMethodName, RequestOptions } from './types'
import type { AnswerOf, Endpoint, RequestOf } from '@/wire/endpoint'

export const METHODS: readonly HttpMethodName[] = ['GET', 'POST', 'PUT', 'DELETE']

export const TIMEOUT = 30000

/** Caller options: any request field, plus `params`, the query object. */
export type ClientOptions = Partial<Omit<RequestOptions, 'url'>>

type Query = Record<string, unknown>

/**
 * An entry of an endpoint table, which carries its types: every call names one, so every call
 * knows what it gets back (`endpoint` of `./endpoint`).
 */
type TypedEndpoint = Endpoint<unknown>

/** The query a GET to the entry takes: the entry's own type, or any query where it names none. */
type QueryOf<E> = unknown extends RequestOf<E> ? Query : RequestOf<E>

/** The body the entry takes: the entry's own type, or any body where it names none. */
type BodyOf<E> = RequestOf<E>

/**
 * The one client every screen and store action uses: fills in the defaults, builds the query
 * string and hands the request to the transport, whose result it passes back unchanged.
 */
export class HttpClient {
  readonly requestData: Readonly<Pick<RequestOptions, 'method' | 'header' | 'timeout'>> = {
    method: 'GET',
    header: { 'Content-Type': 'application/json' },
    timeout: TIMEOUT,
  }

  readonly uploadData: Readonly<
    Pick<RequestOptions, 'name' | 'fileType' | 'method' | 'timeout' | 'header'>
  > = {
    name: 'file',
    fileType: 'image',
    method: 'POST',
    timeout: TIMEOUT,
    header: {},
  }

  /** A "?" already in the URL is not looked at: callers that write their own query pass none. */
  getFullUrl(url: string, query: object = {}): string {
    const params = urlToParams(query)
    return params ? `${url}?${params}` : url
  }

  /** A GET to a typed entry answers the entry's answer type. */
  get<E extends TypedEndpoint>(
    url: E,
    query?: QueryOf<E>,
    options?: ClientOptions,
  ): Promise<AnswerOf<E>>
  get(url: string, query: object = {}, options: ClientOptions = {}): Promise<unknown> {
    return this.send({
      ...this.defaults(),
      ...options,
      url: this.getFullUrl(url, query),
      method: 'GET',
      data: undefined,
    })
  }

  post<E extends TypedEndpoint>(
    url: E,
    body?: BodyOf<E>,
    options?: ClientOptions,
  ): Promise<AnswerOf<E>>
  post(url: string, body: unknown = {}, options: ClientOptions = {}): Promise<unknown> {
    return this.withBody('POST', url, body, options)
  }

  put<E extends TypedEndpoint>(
    url: E,
    body?: BodyOf<E>,
    options?: ClientOptions,
  ): Promise<AnswerOf<E>>
  put(url: string, body: unknown = {}, options: ClientOptions = {}): Promise<unknown> {
    return this.withBody('PUT', url, body, options)
  }

  delete<E extends TypedEndpoint>(
    url: E,
    body?: BodyOf<E>,
    options?: ClientOptions,
  ): Promise<AnswerOf<E>>
  delete(url: string, body: unknown = {}, options: ClientOptions = {}): Promise<unknown> {
    return this.withBody('DELETE', url, body, options)
  }

  downloadFile<T = unknown>(url: string, options: ClientOptions = {}): Promise<T> {
    const request = { ...this.defaults(), ...options, url: this.getFullUrl(url, options.params) }
    return RequestTransport.Download(request as RequestOptions) as Promise<T>
  }

  /** An upload to a typed entry answers the entry's answer type. */
  uploadFile<E extends TypedEndpoint>(
    url: E,
    filePath: string,
    options?: ClientOptions,
  ): Promise<AnswerOf<E>>
  uploadFile(url: string, filePath: string, options: ClientOptions = {}): Promise<unknown> {
    const request = {
      ...this.uploadData,
      header: { ...this.uploadData.header },
      ...options,
      url: this.getFullUrl(url, options.params),
      filePath,
    }
    return RequestTransport.Upload(request as RequestOptions)
  }

  private withBody(
    method: HttpMethodName,
    url: string,
    body: unknown,
    options: ClientOptions,
  ): Promise<unknown> {
    return this.send({
      ...this.defaults(),
      ...options,
      url: this.getFullUrl(url, options.params),
      data: body,
      method,
    })
  }

  /** A fresh copy, so that no caller can change the shared defaults. */
  private defaults(): Pick<RequestOptions, 'method' | 'header' | 'timeout'> {
    return { ...this.requestData, header: { ...this.requestData.header } }
  }

  private send(request: ClientOptions & { url: string; method: HttpMethodName }): Promise<unknown> {
    const { params: _params, ...rest } = request
    return RequestTransport.Request(rest as RequestOptions)
  }
}

export const httpClient = new HttpClient()
