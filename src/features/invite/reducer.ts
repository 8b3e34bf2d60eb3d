import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import { SET_CALLEE_INFO_VISIBLE } from './actionTypes';
import { INVITE_STATE_KEY } from './constants';
import type { IInviteState } from './types';

const DEFAULT_STATE: IInviteState = {
  calleeInfoVisible: false,
};

export function inviteReducer(state = DEFAULT_STATE, action: IAppAction): IInviteState {
  switch (action.type) {
    case SET_CALLEE_INFO_VISIBLE:
      return {
        ...state,
        calleeInfoVisible: action.calleeInfoVisible,
        initialCalleeInfo: action.initialCalleeInfo,
      };
  }

  return state;
}

ReducerRegistry.register(INVITE_STATE_KEY, inviteReducer);
