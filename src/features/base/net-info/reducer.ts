/*
 * Keeps the last reported network state beside the function that stops its watcher, each set by
 * its own action.
 */
import { assign, equals, ReducerRegistry } from '../redux';

import { _STORE_NETWORK_INFO_CLEANUP, SET_NETWORK_INFO } from './actionTypes';
import { STORE_NAME } from './constants';
import type { INetInfoState } from './types';

/**
 * Counts as online before the first report, and for good where the service is unsupported and no
 * report comes.
 */
const INITIAL_STATE: INetInfoState = { isOnline: true };

ReducerRegistry.register(STORE_NAME, (state = INITIAL_STATE, action): INetInfoState => {
  switch (action.type) {
    case SET_NETWORK_INFO:
      return assign(state, {
        isOnline: action.isOnline,
        networkType: action.networkType,
        cellularGeneration: action.cellularGeneration,
        // Each report brings a new details record: keep the stored one while it says the same.
        details: equals(state.details, action.details) ? state.details : action.details,
      });

    // A stop dispatches this without a cleanup, which clears the stored one.
    case _STORE_NETWORK_INFO_CLEANUP:
      return assign(state, { _cleanup: action.cleanup });
  }

  return state;
});
