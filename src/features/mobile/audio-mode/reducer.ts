/*
 * Keeps the phone's last reported routes beside the native subscriptions that the middleware must
 * later remove; each action replaces its own field and leaves the other alone, so the routes
 * outlive an unmount until a new report comes.
 */
import { equals, ReducerRegistry, type IAppAction } from '../../base/redux';

import { _SET_AUDIOMODE_DEVICES, _SET_AUDIOMODE_SUBSCRIPTIONS } from './actionTypes';
import type { IAudioModeState } from './types';

const INITIAL_STATE: IAudioModeState = { devices: [], subscriptions: [] };

ReducerRegistry.register(
  'features/mobile/audio-mode',
  (state: IAudioModeState = INITIAL_STATE, action: IAppAction): IAudioModeState => {
    switch (action.type) {
      case _SET_AUDIOMODE_DEVICES:
        // The phone repeats its list often; an equal one must not redraw an open picker.
        return equals(state.devices, action.devices)
          ? state
          : { ...state, devices: action.devices };
      case _SET_AUDIOMODE_SUBSCRIPTIONS:
        return { ...state, subscriptions: action.subscriptions };
      default:
        return state;
    }
  },
);
