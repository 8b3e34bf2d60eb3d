/**
 * The library logs through whatever logger the host application hands it, so that its
 * records land in the app's transports and levels. Until one is set it stays silent.
 */
export interface LibLogger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export type LibLoggerFactory = (name: string) => LibLogger;

let factory: LibLoggerFactory | undefined;

export function setLoggerFactory(next: LibLoggerFactory | undefined): void {
  factory = next;
}

/** A logger bound late: a module may take one at load, before the host sets its factory. */
export function getLibLogger(name: string): LibLogger {
  const emit =
    (level: keyof LibLogger) =>
    (...args: unknown[]) => {
      factory?.(name)[level](...args);
    };

  return {
    debug: emit('debug'),
    info: emit('info'),
    warn: emit('warn'),
    error: emit('error'),
  };
}
