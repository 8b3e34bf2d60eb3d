/*
 * Records whether the library is initialised and why a start failed; the announcing steps change
 * nothing.
 */
import { ReducerRegistry } from '../redux';

import { LIB_DID_DISPOSE, LIB_DID_INIT, LIB_INIT_ERROR } from './actionTypes';
import { LIB_TAVIK_MEET_STATE_KEY } from './constants';
import type { ILibTavikMeetState } from './types';

ReducerRegistry.register(LIB_TAVIK_MEET_STATE_KEY, (state = {}, action): ILibTavikMeetState => {
  switch (action.type) {
    case LIB_DID_DISPOSE:
      // Also drops the error of an earlier failure.
      return {};

    case LIB_DID_INIT: {
      const next: ILibTavikMeetState = { ...state, initialized: true };

      // Removes the key altogether, so no old error outlives a success.
      delete next.initError;

      return next;
    }

    case LIB_INIT_ERROR:
      return { ...state, initialized: false, initError: action.error };
  }

  return state;
});
