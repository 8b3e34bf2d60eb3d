/**
 * Named loggers over a set of transports. Loggers are cheap and created at module load;
 * the transports are installed once by `_initLogging` before any feature loads.
 */
export type LogLevel = 'trace' | 'debug' | 'info' | 'log' | 'warn' | 'error';

export const LOG_LEVELS: readonly LogLevel[] = ['trace', 'debug', 'info', 'log', 'warn', 'error'];

export interface LogRecord {
  level: LogLevel;
  name: string;
  args: unknown[];
}

export type LogTransport = (record: LogRecord) => void;

const transports = new Set<LogTransport>();
const levels = new Map<string, LogLevel>();
let defaultLevel: LogLevel = 'trace';

export function addLogTransport(transport: LogTransport): () => void {
  transports.add(transport);
  return () => {
    transports.delete(transport);
  };
}

export function removeAllLogTransports(): void {
  transports.clear();
}

export function setDefaultLogLevel(level: LogLevel): void {
  defaultLevel = level;
}

/** Sets the level of one named logger; absent restores the default. */
export function setLogLevel(name: string, level?: LogLevel): void {
  if (level) {
    levels.set(name, level);
  } else {
    levels.delete(name);
  }
}

/** Every named logger back on the default level. */
export function resetLogLevels(): void {
  levels.clear();
}

function isEnabled(name: string, level: LogLevel): boolean {
  const threshold = levels.get(name) ?? defaultLevel;
  return LOG_LEVELS.indexOf(level) >= LOG_LEVELS.indexOf(threshold);
}

export interface Logger {
  readonly name: string;
  trace(...args: unknown[]): void;
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const loggers = new Map<string, Logger>();

export function getLogger(name: string): Logger {
  let logger = loggers.get(name);

  if (!logger) {
    const emit =
      (level: LogLevel) =>
      (...args: unknown[]) => {
        if (transports.size && isEnabled(name, level)) {
          for (const transport of transports) {
            transport({ level, name, args });
          }
        }
      };

    logger = {
      name,
      trace: emit('trace'),
      debug: emit('debug'),
      info: emit('info'),
      log: emit('log'),
      warn: emit('warn'),
      error: emit('error'),
    };
    loggers.set(name, logger);
  }

  return logger;
}

/** Prints to the console; the transport that the app installs at start. */
export const consoleTransport: LogTransport = ({ level, name, args }) => {
  const method = level === 'trace' ? 'debug' : level;
  console[method](`[${name}]`, ...args);
};

let initialized = false;

/** Installs the app's log transports. Runs once, before the features load. */
export function _initLogging(): void {
  if (initialized) {
    return;
  }
  initialized = true;
  addLogTransport(consoleTransport);
}
