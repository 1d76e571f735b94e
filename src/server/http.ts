import { urlToParams } from '@/utils/urlQuery'
import { RequestTransport } from './request'
import type { HttpMethodName, RequestOptions } from './types'

export const METHODS: readonly HttpMethodName[] = ['GET', 'POST', 'PUT', 'DELETE']

export const TIMEOUT = 30000

/** Caller options: any request field, plus `params`, the query object. */
export type ClientOptions = Partial<Omit<RequestOptions, 'url'>>

type Query = Record<string, unknown>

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
  getFullUrl(url: string, query: Query = {}): string {
    const params = urlToParams(query)
    return params ? `${url}?${params}` : url
  }

  get<T = unknown>(url: string, query: Query = {}, options: ClientOptions = {}): Promise<T> {
    return this.send<T>({
      ...this.defaults(),
      ...options,
      url: this.getFullUrl(url, query),
      method: 'GET',
      data: undefined,
    })
  }

  post<T = unknown>(url: string, body: unknown = {}, options: ClientOptions = {}): Promise<T> {
    return this.withBody<T>('POST', url, body, options)
  }

  put<T = unknown>(url: string, body: unknown = {}, options: ClientOptions = {}): Promise<T> {
    return this.withBody<T>('PUT', url, body, options)
  }

  delete<T = unknown>(url: string, body: unknown = {}, options: ClientOptions = {}): Promise<T> {
    return this.withBody<T>('DELETE', url, body, options)
  }

  downloadFile<T = unknown>(url: string, options: ClientOptions = {}): Promise<T> {
    const request = { ...this.defaults(), ...options, url: this.getFullUrl(url, options.params) }
    return RequestTransport.Download(request as RequestOptions) as Promise<T>
  }

  uploadFile<T = unknown>(url: string, filePath: string, options: ClientOptions = {}): Promise<T> {
    const request = {
      ...this.uploadData,
      header: { ...this.uploadData.header },
      ...options,
      url: this.getFullUrl(url, options.params),
      filePath,
    }
    return RequestTransport.Upload(request as RequestOptions) as Promise<T>
  }

  private withBody<T>(
    method: HttpMethodName,
    url: string,
    body: unknown,
    options: ClientOptions,
  ): Promise<T> {
    return this.send<T>({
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

  private send<T>(request: ClientOptions & { url: string; method: HttpMethodName }): Promise<T> {
    const { params: _params, ...rest } = request
    return RequestTransport.Request(rest as RequestOptions) as Promise<T>
  }
}

export const httpClient = new HttpClient()
