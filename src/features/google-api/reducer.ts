/*
 * Registers the slice that holds the sign-in state, its response and a profile address, which two
 * actions change separately.
 */
import { ReducerRegistry } from '../base/redux';

import { SET_GOOGLE_API_PROFILE, SET_GOOGLE_API_STATE } from './actionTypes';
import { GOOGLE_API_STATE_KEY, GOOGLE_API_STATES } from './constants';
import type { IGoogleApiState } from './types';

const INITIAL_STATE: IGoogleApiState = {
  googleAPIState: GOOGLE_API_STATES.NEEDS_LOADING,
  googleResponse: undefined,
  profileEmail: '',
};

// Held in memory only: a sign-in response never reaches the device's storage.
ReducerRegistry.register(GOOGLE_API_STATE_KEY, (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case SET_GOOGLE_API_STATE:
      // The response is overwritten even when the action carries none, which is how signing out
      // clears it; the profile address stays.
      return {
        ...state,
        googleAPIState: action.googleAPIState,
        googleResponse: action.googleResponse,
      };
    case SET_GOOGLE_API_PROFILE:
      return { ...state, profileEmail: action.profileEmail };
  }

  return state;
});
