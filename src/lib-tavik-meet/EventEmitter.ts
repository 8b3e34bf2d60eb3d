type Handler = (...args: any[]) => void;

/** Named events with any number of handlers; a throwing handler does not stop the others. */
export class EventEmitter {
  private readonly handlers = new Map<string, Set<Handler>>();

  constructor(private readonly onHandlerError: (error: unknown) => void) {}

  on(event: string, handler: Handler): void {
    let set = this.handlers.get(event);

    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
  }

  off(event: string, handler: Handler): void {
    this.handlers.get(event)?.delete(handler);
  }

  removeAllListeners(): void {
    this.handlers.clear();
  }

  emit(event: string, ...args: unknown[]): void {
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
export abstract class Observable {
  protected readonly emitter: EventEmitter;

  protected constructor(onHandlerError: (error: unknown) => void) {
    this.emitter = new EventEmitter(onHandlerError);
  }

  on(event: string, handler: Handler): void {
    this.emitter.on(event, handler);
  }

  off(event: string, handler: Handler): void {
    this.emitter.off(event, handler);
  }

  addEventListener(event: string, handler: Handler): void {
    this.emitter.on(event, handler);
  }

  removeEventListener(event: string, handler: Handler): void {
    this.emitter.off(event, handler);
  }
}
