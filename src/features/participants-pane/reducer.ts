import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import { PARTICIPANTS_PANE_CLOSE, PARTICIPANTS_PANE_OPEN, SET_VOLUME } from './actionTypes';
import { REDUCER_KEY } from './constants';
import type { IParticipantsPaneState } from './types';

const INITIAL_STATE: IParticipantsPaneState = {
  isOpen: false,
  participantsVolume: {},
};

// Lives as long as the app: a volume chosen for an id outlasts the meeting it was chosen in.
export function participantsPaneReducer(
  state: IParticipantsPaneState = INITIAL_STATE,
  action: IAppAction,
): IParticipantsPaneState {
  switch (action.type) {
    case PARTICIPANTS_PANE_OPEN:
      return { ...state, isOpen: true };
    case PARTICIPANTS_PANE_CLOSE:
      return { ...state, isOpen: false };
    case SET_VOLUME:
      return {
        ...state,
        participantsVolume: { ...state.participantsVolume, [action.participantId]: action.volume },
      };
  }

  return state;
}

ReducerRegistry.register(REDUCER_KEY, participantsPaneReducer);
