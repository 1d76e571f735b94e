export interface PushMessage {
  title: string
  content: string
}

interface Subscriber {
  deviceId: string
  write: (chunk: string) => void
}

/** The devices listening for push messages right now; connections outlive a state reset. */
export class PushHub {
  private readonly subscribers = new Set<Subscriber>()

  subscribe(deviceId: string, write: (chunk: string) => void): () => void {
    const subscriber = { deviceId, write }
    this.subscribers.add(subscriber)
    return () => {
      this.subscribers.delete(subscriber)
    }
  }

  /** Sends to one device, or to every connected one; returns how many connections got it. */
  send(message: PushMessage, deviceId?: string): number {
    const event = `data: ${JSON.stringify({ title: message.title, content: message.content })}\n\n`
    let delivered = 0
    for (const subscriber of this.subscribers) {
      if (deviceId !== undefined && subscriber.deviceId !== deviceId) continue
      subscriber.write(event)
      delivered += 1
    }
    return delivered
  }
}
