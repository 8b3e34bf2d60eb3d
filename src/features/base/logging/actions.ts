import { SET_LOG_COLLECTOR, SET_LOGGING_CONFIG } from './actionTypes';
import type {
  ILogCollector,
  ILoggingConfig,
  ISetLogCollectorAction,
  ISetLoggingConfigAction,
} from './types';

/** Lays the levels over the defaults (not over the levels in force). */
export function setLoggingConfig(
  config: Partial<ILoggingConfig> | undefined,
): ISetLoggingConfigAction {
  return { type: SET_LOGGING_CONFIG, config };
}

export function setLogCollector(logCollector?: ILogCollector): ISetLogCollectorAction {
  return { type: SET_LOG_COLLECTOR, logCollector };
}
