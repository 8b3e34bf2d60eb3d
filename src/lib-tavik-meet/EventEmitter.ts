/** Any handler at all: what a map of events constrains its entries to. */
type AnyHandler = (...args: never[]) => void;

/** What each event of an object passes its handlers, by event name. */
export type EventMap<M> = { [E in keyof M]: AnyHandler };

/**
 * The handler of an event: the one of the map for a known event, one that is handed
 * `unknown` arguments for any other name (such events are never emitted here, but callers
 * written against the full constant groups may listen to them).
 */
export type HandlerOf<M, E extends string> = E extends keyof M
  ? M[E]
  : (...args: unknown[]) => void;

type StoredHandler = (...args: unknown[]) => void;

/** Named events with any number of handlers; a throwing handler does not stop the others. */
export class EventEmitter<M extends EventMap<M>> {
  private readonly handlers = new Map<string, Set<StoredHandler>>();

  constructor(private readonly onHandlerError: (error: unknown) => void) {}

  on<E extends string>(event: E, handler: HandlerOf<M, E>): void {
    let set = this.handlers.get(event);

    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    // Stored untyped: `emit` only ever hands a handler the arguments of its own event.
    set.add(handler as StoredHandler);
  }

  off<E extends string>(event: E, handler: HandlerOf<M, E>): void {
    this.handlers.get(event)?.delete(handler as StoredHandler);
  }

  removeAllListeners(): void {
    this.handlers.clear();
  }

  emit<E extends keyof M & string>(event: E, ...args: Parameters<M[E]>): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        handler(...args);
      } catch (error) {
        this.onHandlerError(error);
      }
    }
  }
}

/** An object of the library that callers subscribe to, in either of the two usual spellings. */
export abstract class Observable<M extends EventMap<M>> {
  protected readonly emitter: EventEmitter<M>;

  protected constructor(onHandlerError: (error: unknown) => void) {
    this.emitter = new EventEmitter(onHandlerError);
  }

  on<E extends string>(event: E, handler: HandlerOf<M, E>): void {
    this.emitter.on(event, handler);
  }

  off<E extends string>(event: E, handler: HandlerOf<M, E>): void {
    this.emitter.off(event, handler);
  }

  addEventListener<E extends string>(event: E, handler: HandlerOf<M, E>): void {
    this.emitter.on(event, handler);
  }

  removeEventListener<E extends string>(event: E, handler: HandlerOf<M, E>): void {
    this.emitter.off(event, handler);
  }
}
