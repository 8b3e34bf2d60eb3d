import { ReducerRegistry } from '../base/redux';

import {
  RESET_SHARED_VIDEO_STATUS,
  SET_DISABLE_BUTTON,
  SET_SHARED_VIDEO_STATUS,
} from './actionTypes';
import { SHARED_VIDEO_STATE_KEY } from './constants';
import type { ISharedVideoState } from './types';

// One empty record, so a reset of an empty slice changes nothing.
const INITIAL_STATE: ISharedVideoState = Object.freeze({});

ReducerRegistry.register(SHARED_VIDEO_STATE_KEY, (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case SET_SHARED_VIDEO_STATUS: {
      const { videoUrl, status, time, ownerId, muted, volume } = action;
      const next: ISharedVideoState = {};

      // A field the action lacks is absent, not undefined, so the slice compares as it reads.
      if (state.disabled !== undefined) next.disabled = state.disabled;
      if (videoUrl !== undefined) next.videoUrl = videoUrl;
      if (status !== undefined) next.status = status;
      if (time !== undefined) next.time = time;
      if (ownerId !== undefined) next.ownerId = ownerId;
      if (muted !== undefined) next.muted = muted;
      if (volume !== undefined) next.volume = volume;

      return next;
    }

    case RESET_SHARED_VIDEO_STATUS:
      return INITIAL_STATE;

    case SET_DISABLE_BUTTON:
      return state.disabled === action.disabled ? state : { ...state, disabled: action.disabled };
  }

  return state;
});
