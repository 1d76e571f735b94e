/**
 * Calls a listener added twice only once, and emits over a copy, so changes made meanwhile wait
 * for the next round.
 */
export class Listeners<T extends unknown[] = []> {
  private readonly listeners = new Set<(...args: T) => void>()

  add(listener: (...args: T) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  emit(...args: T): void {
    for (const listener of [...this.listeners]) listener(...args)
  }

  get size(): number {
    return this.listeners.size
  }
}
