/*
 * Thunks that switch audio-only mode; a toggle passes the opposite of the current mode to
 * setAudioOnly, so both ways report alike.
 */
import { createAudioOnlyChangedEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import type { IThunk } from '../redux';

import { SET_AUDIO_ONLY } from './actionTypes';
import { isAudioOnlyEnabled } from './functions';
import logger from './logger';

/** Switches audio-only mode; asking for the mode already in force does nothing. */
export function setAudioOnly(audioOnly: boolean): IThunk<void> {
  return (dispatch, getState) => {
    if (audioOnly === isAudioOnlyEnabled(getState())) {
      return;
    }
    // Sent ahead of the dispatch: a handler that reads the store still finds the old mode.
    sendAnalytics(createAudioOnlyChangedEvent(audioOnly));
    logger.log(`Audio-only ${audioOnly ? 'enabled' : 'disabled'}`);
    dispatch({ type: SET_AUDIO_ONLY, audioOnly });
  };
}

export function toggleAudioOnly(): IThunk<void> {
  return (dispatch, getState) => {
    dispatch(setAudioOnly(!isAudioOnlyEnabled(getState())));
  };
}
