import type { AnalyticsEvent } from '../base/lib-tavik-meet/_';

import type { UPDATE_LOCAL_TRACKS_DURATION } from './actionTypes';

/** One analytics event: what happened (`action`), to what, and from where. */
export type IAnalyticsEvent = AnalyticsEvent;

/** A running time: when it last started (-1 while stopped) and the time run before that. */
export interface IDurationTimer {
  startedTime: number;
  value: number;
}

export interface ILocalTracksDuration {
  audio: IDurationTimer;
  video: {
    camera: IDurationTimer;
    desktop: IDurationTimer;
  };
  conference: IDurationTimer;
}

export interface IAnalyticsState {
  localTracksDuration: ILocalTracksDuration;
}

export interface IUpdateLocalTracksDurationAction {
  type: typeof UPDATE_LOCAL_TRACKS_DURATION;
  localTracksDuration: ILocalTracksDuration;
}

export type IAnalyticsAction = IUpdateLocalTracksDurationAction;
