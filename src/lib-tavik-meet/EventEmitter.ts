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

  listenerCount(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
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
