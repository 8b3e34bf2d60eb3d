/*
 * Keeps the running times of the local media and the conference in the store; an update replaces
 * the whole set, so its action must carry every timer.
 */
import { ReducerRegistry } from '../base/redux';

import { UPDATE_LOCAL_TRACKS_DURATION } from './actionTypes';
import type { IAnalyticsState, IDurationTimer } from './types';

/**
 * Builds a new object per call, so no two timers share one.
 */
const stopped = (): IDurationTimer => ({ startedTime: -1, value: 0 });

const DEFAULT_STATE: IAnalyticsState = {
  localTracksDuration: {
    audio: stopped(),
    video: { camera: stopped(), desktop: stopped() },
    conference: stopped(),
  },
};

ReducerRegistry.register(
  'features/analytics',
  (state: IAnalyticsState = DEFAULT_STATE, action): IAnalyticsState => {
    switch (action.type) {
      case UPDATE_LOCAL_TRACKS_DURATION:
        return { ...state, localTracksDuration: action.localTracksDuration };
    }

    return state;
  },
);
