/*
 * Keeps the invite state: callee information, dial-in numbers and waiting invite requests.
 * Importing the module registers the reducer, and each case builds a new state object.
 */
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import {
  ADD_PENDING_INVITE_REQUEST,
  REMOVE_PENDING_INVITE_REQUESTS,
  SET_CALLEE_INFO_VISIBLE,
  UPDATE_DIAL_IN_NUMBERS_FAILED,
  UPDATE_DIAL_IN_NUMBERS_SUCCESS,
} from './actionTypes';
import { INVITE_STATE_KEY } from './constants';
import logger from './logger';
import type { IInviteState } from './types';

const DEFAULT_STATE: IInviteState = {
  calleeInfoVisible: false,
  numbersEnabled: true,
  numbersFetched: false,
  pendingInviteRequests: [],
};

export function inviteReducer(state = DEFAULT_STATE, action: IAppAction): IInviteState {
  switch (action.type) {
    case ADD_PENDING_INVITE_REQUEST:
      return {
        ...state,
        pendingInviteRequests: [...state.pendingInviteRequests, action.request],
      };

    // Drops the whole list at once, so a caller that still needs the requests reads them before
    // dispatching this.
    case REMOVE_PENDING_INVITE_REQUESTS:
      return { ...state, pendingInviteRequests: [] };

    // The callee info is replaced even when the action brings none, so nothing of an earlier call
    // lingers.
    case SET_CALLEE_INFO_VISIBLE:
      return {
        ...state,
        calleeInfoVisible: action.calleeInfoVisible,
        initialCalleeInfo: action.initialCalleeInfo,
      };

    // Only the error changes; numbers from an earlier fetch stay available.
    case UPDATE_DIAL_IN_NUMBERS_FAILED:
      return { ...state, error: action.error };

    case UPDATE_DIAL_IN_NUMBERS_SUCCESS: {
      const { conferenceID, dialInNumbers, sipUri } = action;

      // The list form has no enabled flag of its own, so receiving one counts as enabled.
      if (Array.isArray(dialInNumbers)) {
        return {
          ...state,
          conferenceID,
          numbers: dialInNumbers,
          sipUri,
          numbersEnabled: true,
          numbersFetched: true,
        };
      }

      logger.warn('Using deprecated API for retrieving phone numbers');

      return {
        ...state,
        conferenceID,
        numbers: dialInNumbers,
        numbersEnabled: dialInNumbers.numbersEnabled,
        numbersFetched: true,
      };
    }
  }

  // An unhandled action gets the same object back, which tells subscribers that nothing changed.
  return state;
}

ReducerRegistry.register(INVITE_STATE_KEY, inviteReducer);
