/*
 * Holds the shared video-layout state and registers its reducer under the layout's state key,
 * where the selectors read it.
 */
import { ReducerRegistry, set } from '../base/redux';
import type { IAppAction } from '../base/redux';

import {
  SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SET_CAR_MODE,
  SET_TILE_VIEW,
  VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED,
} from './actionTypes';
import { VIDEO_LAYOUT_STATE_KEY } from './constants';
import type { IVideoLayoutState } from './types';

/**
 * Without a tileViewEnabled key the automatic rule decides from the start.
 */
const INITIAL_STATE: IVideoLayoutState = {
  carMode: false,
  remoteScreenShares: [],
};

export function videoLayoutReducer(
  state: IVideoLayoutState = INITIAL_STATE,
  action: IAppAction,
): IVideoLayoutState {
  switch (action.type) {
    case SET_TILE_VIEW:
      // No value removes the key: absent is what says that no choice is made.
      return set(state, 'tileViewEnabled', action.enabled);

    case SET_CAR_MODE:
      return set(state, 'carMode', action.enabled);

    // Both ways of finding screen shares replace the same list whole; the dispatcher sets the
    // order, and automatic pinning takes the last id as the newest.
    case SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED:
    case VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED:
      return { ...state, remoteScreenShares: action.participantIds };
  }

  return state;
}

ReducerRegistry.register(VIDEO_LAYOUT_STATE_KEY, videoLayoutReducer);
