// No store imports here: the store's own modules log through this file.
import { DEFAULT_LOGGING_CONFIG } from './constants';
import {
  LOG_LEVELS,
  resetLogLevels,
  setDefaultLogLevel,
  setLogLevel,
  type LogLevel,
} from './Logger';
import type { ILoggingConfig } from './types';

export { _initLogging, getLogger } from './Logger';

function isLogLevel(value: unknown): value is LogLevel {
  return typeof value === 'string' && (LOG_LEVELS as readonly string[]).includes(value);
}

/**
 * The defaults with what the given configuration sets on top. It may come from a server or a
 * host: a level that is no level, or a part that is not a record, is left out.
 */
export function mergeLoggingConfig(config: unknown): ILoggingConfig {
  const merged: ILoggingConfig = {
    defaultLogLevel: DEFAULT_LOGGING_CONFIG.defaultLogLevel,
    loggers: { ...DEFAULT_LOGGING_CONFIG.loggers },
  };

  if (!isRecord(config)) {
    return merged;
  }
  if (isLogLevel(config.defaultLogLevel)) {
    merged.defaultLogLevel = config.defaultLogLevel;
  }
  if (isRecord(config.loggers)) {
    for (const [name, level] of Object.entries(config.loggers)) {
      // A name that would reach the record's prototype is no logger's.
      if (isLogLevel(level) && name !== '__proto__') {
        merged.loggers[name] = level;
      }
    }
  }

  return merged;
}

/** Puts the configuration's levels in force for every named logger, the library's included. */
export function applyLoggingConfig(config: ILoggingConfig): void {
  setDefaultLogLevel(config.defaultLogLevel);
  resetLogLevels();
  for (const [name, level] of Object.entries(config.loggers)) {
    setLogLevel(name, level);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
