import type { SET_LOG_COLLECTOR, SET_LOGGING_CONFIG } from './actionTypes';
import type { LogLevel } from './Logger';

export interface ILoggingConfig {
  defaultLogLevel: LogLevel;
  /** Level by logger name. */
  loggers: Record<string, LogLevel>;
}

/** Gathers log records to send them on; what it is lies with whoever sets it. */
export interface ILogCollector {
  start?(): void;
  stop?(): void;
}

export interface ILoggingState {
  config: ILoggingConfig;
  logCollector?: ILogCollector;
}

export interface ISetLoggingConfigAction {
  type: typeof SET_LOGGING_CONFIG;
  /** Any part of a configuration; what is left out keeps its default. */
  config?: unknown;
}

export interface ISetLogCollectorAction {
  type: typeof SET_LOG_COLLECTOR;
  logCollector?: ILogCollector;
}

export type ILoggingAction = ISetLoggingConfigAction | ISetLogCollectorAction;
