/*
 * Keeps the gateway's last reported status in the store, registering its reducer when the module
 * loads; an action of another type gets the same state object back.
 */
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import { SIP_GW_AVAILABILITY_CHANGED } from './actionTypes';
import type { IVideoSipGwState } from './types';

export const VIDEO_SIP_GW_STATE_KEY = 'features/videosipgw';

export function videoSipGwReducer(
  state: IVideoSipGwState = {},
  action: IAppAction,
): IVideoSipGwState {
  switch (action.type) {
    case SIP_GW_AVAILABILITY_CHANGED:
      return { ...state, status: action.status };
  }

  return state;
}

ReducerRegistry.register(VIDEO_SIP_GW_STATE_KEY, videoSipGwReducer);
