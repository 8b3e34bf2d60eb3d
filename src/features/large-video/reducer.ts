/*
 * Keeps the large video's slice: who is shown, the room it has and what is known of its picture.
 * Each case replaces only the fields its action carries and leaves the others as they are.
 */
import { PARTICIPANT_ID_CHANGED } from '../base/participants/actionTypes';
import { assign, ReducerRegistry, set } from '../base/redux';

import {
  SELECT_LARGE_VIDEO_PARTICIPANT,
  SET_LARGE_VIDEO_DIMENSIONS,
  SET_SEE_WHAT_IS_BEING_SHARED,
  UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION,
  UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT,
} from './actionTypes';
import { LARGE_VIDEO_STATE_KEY } from './functions';
import type { ILargeVideoState } from './types';

const INITIAL_STATE: ILargeVideoState = {};

ReducerRegistry.register(
  LARGE_VIDEO_STATE_KEY,
  (state = INITIAL_STATE, action): ILargeVideoState => {
    switch (action.type) {
      // The local participant takes the conference's id: the large video stays on it.
      case PARTICIPANT_ID_CHANGED:
        return state.participantId === action.oldValue
          ? set(state, 'participantId', action.newValue)
          : state;

      case SELECT_LARGE_VIDEO_PARTICIPANT:
        // The id may be undefined when the election finds nobody, which leaves the large video
        // without a participant.
        return set(state, 'participantId', action.participantId);

      case SET_LARGE_VIDEO_DIMENSIONS:
        // Telling it the sizes it already has gives back the same slice, so nothing that compares
        // by reference sees a change.
        return assign(state, { height: action.height, width: action.width });

      case UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION:
        return set(state, 'resolution', action.resolution);

      case UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT:
        return set(state, 'lastMediaEvent', action.name);

      case SET_SEE_WHAT_IS_BEING_SHARED:
        return set(state, 'seeWhatIsBeingShared', action.seeWhatIsBeingShared);
    }

    // Unrelated actions must return the same object, not a copy.
    return state;
  },
);
