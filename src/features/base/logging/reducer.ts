/*
 * Keeps the logging configuration and the log collector in the store. An action that changes
 * neither gets back the same state object, so readers that compare by identity see no change.
 */
import { equals, ReducerRegistry } from '../redux';

import { SET_LOG_COLLECTOR, SET_LOGGING_CONFIG } from './actionTypes';
import { DEFAULT_LOGGING_CONFIG, LOGGING_STATE_KEY } from './constants';
import { mergeLoggingConfig } from './functions';
import type { ILoggingState } from './types';

const DEFAULT_STATE: ILoggingState = { config: DEFAULT_LOGGING_CONFIG };

ReducerRegistry.register(
  LOGGING_STATE_KEY,
  (state: ILoggingState = DEFAULT_STATE, action): ILoggingState => {
    switch (action.type) {
      case SET_LOGGING_CONFIG: {
        // Each configuration starts again from the defaults.
        const config = mergeLoggingConfig(action.config);

        // The merged object is new each time, so the comparison must be by content.
        return equals(config, state.config) ? state : { ...state, config };
      }
      case SET_LOG_COLLECTOR:
        return state.logCollector === action.logCollector
          ? state
          : { ...state, logCollector: action.logCollector };
    }

    return state;
  },
);
