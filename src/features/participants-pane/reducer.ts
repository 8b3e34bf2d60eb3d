import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import { SET_VOLUME } from './actionTypes';
import { PARTICIPANTS_PANE_STATE_KEY } from './constants';
import type { IParticipantsPaneState } from './types';

const INITIAL_STATE: IParticipantsPaneState = {
  participantsVolume: {},
};

export function participantsPaneReducer(
  state: IParticipantsPaneState = INITIAL_STATE,
  action: IAppAction,
): IParticipantsPaneState {
  switch (action.type) {
    case SET_VOLUME:
      return {
        ...state,
        participantsVolume: { ...state.participantsVolume, [action.participantId]: action.volume },
      };
  }

  return state;
}

ReducerRegistry.register(PARTICIPANTS_PANE_STATE_KEY, participantsPaneReducer);
