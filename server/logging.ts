import { setLoggerFactory } from '../src/lib-tavik-meet/logging';

/**
 * The service's own log lines (refused frames, failed handlers) go to the console of the
 * server process. Debug lines stay out: they would drown the rest.
 */
export function logServiceToConsole(): void {
  setLoggerFactory(name => ({
    debug: () => {},
    info: (...args) => console.info(`[${name}]`, ...args),
    warn: (...args) => console.warn(`[${name}]`, ...args),
    error: (...args) => console.error(`[${name}]`, ...args),
  }));
}
