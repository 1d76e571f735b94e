import type { RequestAnswer } from '@/runtime'
import { copyValues } from './copyValues'

/** What makes two requests the same one: the method, the URL with its query, the headers sent. */
export interface SharedRequestKey {
  method: string
  url: string
  /** With the bearer token: the same URL asked for another user is another request. */
  header: Record<string, string>
}

function keyText({ method, url, header }: SharedRequestKey): string {
  const headers = Object.entries(header)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return JSON.stringify([method.toUpperCase(), url, headers])
}

/**
 * Reads asked by several parts of the app at the same moment (the launch and the tabs each
 * reading the user's record) go out once. A GET asked while the same GET is on its way shares
 * its answer, or its failure, with every caller, each getting a copy of its own to keep; once
 * the answer has arrived, the next call asks the server again. Nothing but GET is ever shared: a
 * write sent twice must reach the server twice.
 */
export class SharedGets {
  private readonly onTheirWay = new Map<string, Promise<RequestAnswer>>()

  /** The answer of the request, sending it with `send` unless the same GET is on its way. */
  answer(request: SharedRequestKey, send: () => Promise<RequestAnswer>): Promise<RequestAnswer> {
    if (request.method.toUpperCase() !== 'GET') return send()
    const key = keyText(request)
    let sent = this.onTheirWay.get(key)
    if (!sent) {
      const started = send()
      sent = started
      this.onTheirWay.set(key, started)
      const forget = () => {
        if (this.onTheirWay.get(key) === started) this.onTheirWay.delete(key)
      }
      started.then(forget, forget)
    }
    return sent.then((answer) => copyValues(answer))
  }
}
