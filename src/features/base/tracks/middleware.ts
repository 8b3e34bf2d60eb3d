import { CONFERENCE_WILL_JOIN } from '../conference/actionTypes';
import { getCurrentConference } from '../conference/functions';
import type { TavikConference } from '../lib-tavik-meet/_';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from '../media/actionTypes';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY, VIDEO_TYPE } from '../media/constants';
import type { MediaType } from '../media/constants';
import { MiddlewareRegistry } from '../redux';
import type { IStore } from '../redux';

import { createLocalTracksA, toggleScreensharing } from './actions';
import { TRACK_ADDED, TRACK_MUTE_UNMUTE_FAILED, TRACK_UPDATED } from './actionTypes';
import { getLocalTrack, getLocalTracks, getTracksState, setTrackMuted } from './functions';
import logger from './logger';
import type { ITrack, TavikLocalTrack, TavikTrack } from './types';

MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case TRACK_UPDATED:
      // The phone stopped the screen capture: the share ends.
      if (_isStoppedLocalDesktop(action.track?.tavikTrack)) {
        store.dispatch(toggleScreensharing(false));
      }
      break;
  }

  const result = next(action);

  switch (action.type) {
    case CONFERENCE_WILL_JOIN:
      for (const track of getLocalTracks(getTracksState(store.getState()))) {
        _sendInConference(action.conference, track);
      }
      break;

    case TRACK_ADDED: {
      const conference = getCurrentConference(store.getState());

      if (conference && action.track.local) {
        _sendInConference(conference, action.track);
      }
      break;
    }

    case SET_AUDIO_MUTED:
      _applyMuted(store, MEDIA_TYPE.AUDIO, action.muted, action.ensureTrack);
      break;

    case SET_VIDEO_MUTED:
      _applyMuted(
        store,
        MEDIA_TYPE.VIDEO,
        action.muted !== 0,
        action.ensureTrack,
        action.authority,
      );
      break;
  }

  return result;
});

function _isStoppedLocalDesktop(tavikTrack: TavikTrack | undefined): boolean {
  return Boolean(
    tavikTrack?.isLocal() &&
      tavikTrack.isMuted() &&
      tavikTrack.type === MEDIA_TYPE.VIDEO &&
      tavikTrack.getVideoType() === VIDEO_TYPE.DESKTOP,
  );
}

function _sendInConference(conference: TavikConference, track: ITrack): void {
  const tavikTrack = track.tavikTrack as TavikLocalTrack | undefined;

  if (tavikTrack && !conference.getLocalTracks().includes(tavikTrack)) {
    conference
      .addTrack(tavikTrack)
      .catch((error: unknown) => logger.warn('The conference refused a local track', error));
  }
}

/**
 * Brings the local track of the media type in line with the media intent. A track still being
 * created is left to the intent check on its arrival; with none, an unmute that asks for a
 * track creates one.
 */
function _applyMuted(
  store: IStore,
  mediaType: MediaType,
  muted: boolean,
  ensureTrack: boolean,
  authority?: number,
) {
  const track = getLocalTrack(getTracksState(store.getState()), mediaType, true);

  if (!track) {
    if (!muted && ensureTrack) {
      store.dispatch(createLocalTracksA({ devices: [mediaType] }));
    }

    return;
  }
  const tavikTrack = track.tavikTrack as TavikLocalTrack | undefined;

  // The camera buttons leave a shared screen alone; only audio-only mode turns it off.
  if (
    !tavikTrack ||
    (tavikTrack.getVideoType() === VIDEO_TYPE.DESKTOP &&
      authority !== VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY)
  ) {
    return;
  }
  setTrackMuted(tavikTrack, muted).catch((error: unknown) => {
    logger.error(`Failed to ${muted ? 'mute' : 'unmute'} the local ${mediaType} track`, error);
    store.dispatch({ type: TRACK_MUTE_UNMUTE_FAILED, track, wasMuting: muted });
  });
}
