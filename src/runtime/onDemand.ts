import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'

/** What a service module gives once loaded: the service, and what it draws above the pages. */
export interface ServicePart<S> {
  service: S
  layer?: Component
}

/** The names of the methods of `T` whose answer is `Answer`. */
type MethodNames<T, Answer> = {
  [Name in keyof T]: T[Name] extends (...args: never[]) => Answer ? Name : never
}[keyof T]

export type CallNames<T> = MethodNames<T, Promise<unknown>>
export type CommandNames<T> = MethodNames<T, void>

/** Told the target once it is there, or null when it will never be. */
type Waiting<T> = (target: T | null) => void

function invoke(target: object, name: PropertyKey, args: unknown[]): unknown {
  const method = Reflect.get(target, name) as (...args: unknown[]) => unknown
  return Reflect.apply(method, target, args)
}

/** Methods built by name cannot be typed one by one; the callers' names are checked instead. */
function methodsOf<T, Name extends keyof T>(
  names: readonly Name[],
  method: (name: Name, args: unknown[]) => unknown,
): Pick<T, Name> {
  return Object.fromEntries(
    names.map((name) => [name, (...args: unknown[]) => method(name, args)]),
  ) as Pick<T, Name>
}

/** Says which part of the runtime a fetch could not bring, and why. */
export function warnNotLoaded(part: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error)
  console.warn(`[runtime] ${part} could not be loaded: ${reason}`)
}

/** A command kept for a target that was not there yet: nobody waits for it to throw to. */
function keptCommand(name: PropertyKey, args: unknown[]): Waiting<object> {
  return (target) => {
    if (!target) return
    try {
      invoke(target, name, args)
    } catch (error) {
      console.error(`[runtime] ${String(name)} failed`, error)
    }
  }
}

/**
 * A service whose module is loaded the first time the app uses it, so that the start loads only
 * what the first screen needs. Its methods stand in for the service's own: until the module has
 * arrived, calls wait for it and commands are kept, and all are handed over in the order they
 * came, at the moment it arrives, so that nothing sent later overtakes them; afterwards they go
 * straight to the service. A module that could not be loaded is asked for again at the next use.
 */
export class ServiceOnDemand<S extends object> {
  private readonly loaded = shallowRef<ServicePart<S>>()
  private waiting: Waiting<S>[] = []

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<ServicePart<S>>,
  ) {}

  /** The service once it has arrived. */
  get current(): S | undefined {
    return this.loaded.value?.service
  }

  /**
   * Methods that answer with a promise. Before the service has arrived they wait for it; when
   * it cannot be loaded they fail with `failure(name)`, in the form the service fails in.
   */
  calls<Name extends CallNames<S>>(
    names: readonly Name[],
    failure: (name: Name) => unknown,
  ): Pick<S, Name> {
    return methodsOf<S, Name>(names, (name, args) => {
      const service = this.current
      if (service) return invoke(service, name, args)
      return new Promise((resolve, reject) =>
        this.whenArrived((arrived) => {
          if (!arrived) reject(failure(name))
          else {
            try {
              resolve(invoke(arrived, name, args))
            } catch (error) {
              reject(error)
            }
          }
        }),
      )
    })
  }

  /** Methods that answer nothing: before the service has arrived they are kept for it. */
  commands<Name extends CommandNames<S>>(names: readonly Name[]): Pick<S, Name> {
    return methodsOf<S, Name>(names, (name, args) => {
      const service = this.current
      if (service) invoke(service, name, args)
      else this.whenArrived(keptCommand(name, args))
    })
  }

  /**
   * A handle that the service gives at once (a web view, an overlay, a plug-in), asked for
   * before the service has arrived. The stand-in keeps the handle's commands; the first one
   * loads the service, and once `make` has made the real handle they are handed over to it in
   * order. Commands to a handle that never comes to exist are dropped.
   */
  handle<H extends object, Name extends CommandNames<H>>(
    make: (service: S) => H | null,
    names: readonly Name[],
  ): Pick<H, Name> {
    let handle: H | null | undefined
    let kept: Waiting<H>[] | undefined
    return methodsOf<H, Name>(names, (name, args) => {
      if (handle) invoke(handle, name, args)
      if (handle !== undefined) return
      const first = kept === undefined
      kept = [...(kept ?? []), keptCommand(name, args)]
      if (!first) return
      this.whenArrived((service) => {
        handle = service && make(service)
        for (const command of kept ?? []) command(handle)
        kept = []
      })
    })
  }

  /** Draws the service's layer once the service has arrived; nothing before. */
  layer(): Component {
    return defineComponent({
      name: `${this.name}Layer`,
      render: () => {
        const layer = this.loaded.value?.layer
        return layer ? h(layer) : null
      },
    })
  }

  private whenArrived(waiting: Waiting<S>): void {
    const service = this.current
    if (service) {
      waiting(service)
      return
    }
    this.waiting.push(waiting)
    if (this.waiting.length > 1) return
    const handOver = (service: S | null) => {
      const waiting = this.waiting
      this.waiting = []
      for (const told of waiting) told(service)
    }
    this.load().then(
      (part) => {
        this.loaded.value = { service: part.service, layer: part.layer && markRaw(part.layer) }
        handOver(part.service)
      },
      (error: unknown) => {
        warnNotLoaded(this.name, error)
        handOver(null)
      },
    )
  }
}
