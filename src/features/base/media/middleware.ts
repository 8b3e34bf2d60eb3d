import {
  createStartAudioOnlyEvent,
  createStartMutedConfigurationEvent,
  createSyncTrackStateEvent,
  createTrackMutedEvent,
} from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { isForceMuted, shouldShowModeratedNotification } from '../../av-moderation/functions';
import { APP_STATE_CHANGED } from '../../background/actionTypes';
import { showWarningNotification } from '../../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../../notifications/constants';
import { isScreenMediaShared } from '../../screen-share/functions';
import { setAudioOnly } from '../audio-only/actions';
import { SET_AUDIO_ONLY } from '../audio-only/actionTypes';
import { SET_ROOM } from '../conference/actionTypes';
import { isRoomValid } from '../conference/functions';
import { getMultipleVideoSendingSupportFeatureFlag } from '../config/functions';
import { getLocalParticipant } from '../participants/functions';
import { MiddlewareRegistry } from '../redux';
import type { IReduxState, IStore } from '../redux';
import { getPropertyValue } from '../settings/functions';
import { createLocalTracksA, destroyLocalTracks, trackMutedChanged } from '../tracks/actions';
import { TRACK_ADDED, TRACK_MUTE_UNMUTE_FAILED, TRACK_UPDATED } from '../tracks/actionTypes';
import {
  getLocalTrack,
  getTracksState,
  isLocalTrackMuted,
  isLocalVideoTrackDesktop,
  setTrackMuted,
} from '../tracks/functions';
import type { ITrack, TavikLocalTrack } from '../tracks/types';

import { setAudioMuted, setCameraFacingMode, setScreenshareMuted, setVideoMuted } from './actions';
import {
  SET_AUDIO_MUTED,
  SET_AUDIO_UNMUTE_PERMISSIONS,
  SET_SCREENSHARE_MUTED,
  SET_VIDEO_MUTED,
  SET_VIDEO_UNMUTE_PERMISSIONS,
} from './actionTypes';
import {
  _AUDIO_INITIAL_MEDIA_STATE,
  _VIDEO_INITIAL_MEDIA_STATE,
  CAMERA_FACING_MODE,
  MEDIA_TYPE,
  SCREENSHARE_MUTISM_AUTHORITY,
  VIDEO_MUTISM_AUTHORITY,
  VIDEO_TYPE,
} from './constants';
import type { MediaType } from './constants';
import {
  getStartWithAudioMuted,
  getStartWithVideoMuted,
  isAudioMuted,
  isVideoMuted,
} from './functions';
import logger from './logger';

MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case APP_STATE_CHANGED:
      _backgroundMute(store, action.appState);
      break;

    case SET_AUDIO_ONLY:
      _audioOnlyMute(store, action.audioOnly);
      break;

    case SET_ROOM:
      _applyStartPolicy(store, action.room);
      break;

    // A moderated user's own unmute ends here: neither the state nor the track hears of it.
    case SET_AUDIO_MUTED:
      if (!action.muted && _isLocalForceMuted(store.getState(), MEDIA_TYPE.AUDIO)) {
        return action;
      }
      break;

    case SET_VIDEO_MUTED:
      if (action.muted === 0 && _isLocalForceMuted(store.getState(), MEDIA_TYPE.VIDEO)) {
        return action;
      }
      break;

    case SET_SCREENSHARE_MUTED:
      if (action.muted === 0 && _isLocalForceMuted(store.getState(), MEDIA_TYPE.SCREENSHARE)) {
        return action;
      }
      break;

    case SET_AUDIO_UNMUTE_PERMISSIONS:
      if (
        action.blocked &&
        !action.skipNotification &&
        isLocalTrackMuted(getTracksState(store.getState()), MEDIA_TYPE.AUDIO)
      ) {
        store.dispatch(
          showWarningNotification(
            {
              titleKey: 'notify.audioUnmuteBlockedTitle',
              descriptionKey: 'notify.audioUnmuteBlockedDescription',
            },
            NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
          ),
        );
      }
      break;

    case SET_VIDEO_UNMUTE_PERMISSIONS: {
      const state = store.getState();

      if (
        action.blocked &&
        !action.skipNotification &&
        isLocalTrackMuted(getTracksState(state), MEDIA_TYPE.VIDEO) &&
        !isScreenMediaShared(state)
      ) {
        store.dispatch(
          showWarningNotification(
            {
              titleKey: 'notify.videoUnmuteBlockedTitle',
              descriptionKey: 'notify.videoUnmuteBlockedDescription',
            },
            NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
          ),
        );
      }
      break;
    }
  }

  const result = next(action);

  switch (action.type) {
    case TRACK_ADDED:
      if (action.track.local && action.track.videoType !== VIDEO_TYPE.DESKTOP) {
        _syncTrackState(store, action.track);
      }
      break;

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

/**
 * Moderation is on for the media type and the local user's unmute is not approved. Before the
 * local record exists the user is judged as the local one, by the approval alone.
 */
function _isLocalForceMuted(state: IReduxState, mediaType: MediaType): boolean {
  const local = getLocalParticipant(state);

  return local
    ? isForceMuted(local, mediaType, state)
    : shouldShowModeratedNotification(mediaType, state);
}

/** The camera goes off in the background, unless it is the screen that is being sent. */
function _backgroundMute({ dispatch, getState }: IStore, appState: string): void {
  const muted = appState !== 'active' && !isLocalVideoTrackDesktop(getState());

  sendAnalytics(createTrackMutedEvent(MEDIA_TYPE.VIDEO, 'background mode', muted));
  dispatch(setVideoMuted(muted, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.BACKGROUND));
}

function _audioOnlyMute({ dispatch, getState }: IStore, audioOnly: boolean): void {
  sendAnalytics(createTrackMutedEvent(MEDIA_TYPE.VIDEO, 'audio-only mode', audioOnly));
  dispatch(setVideoMuted(audioOnly, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY));
  if (getMultipleVideoSendingSupportFeatureFlag(getState())) {
    dispatch(
      setScreenshareMuted(
        audioOnly,
        MEDIA_TYPE.SCREENSHARE,
        SCREENSHARE_MUTISM_AUTHORITY.AUDIO_ONLY,
      ),
    );
  }
}

/**
 * A new room starts from its own start-up policy, read before the room is stored; leaving to
 * no room restores the initial intent and ends the local tracks.
 */
function _applyStartPolicy({ dispatch, getState }: IStore, room: string | undefined): void {
  const state = getState();
  const valid = isRoomValid(room);
  const audioMuted = valid ? getStartWithAudioMuted(state) : _AUDIO_INITIAL_MEDIA_STATE.muted;
  const videoMuted = valid ? getStartWithVideoMuted(state) : _VIDEO_INITIAL_MEDIA_STATE.muted !== 0;

  sendAnalytics(createStartMutedConfigurationEvent('local', audioMuted, videoMuted));
  logger.log(`Start muted: ${audioMuted ? 'audio, ' : ''}${videoMuted ? 'video' : ''}`);
  dispatch(setAudioMuted(audioMuted));
  dispatch(setCameraFacingMode(CAMERA_FACING_MODE.USER));
  dispatch(setVideoMuted(videoMuted));

  // The server's configuration speaks only for a room on it; a token never decides this.
  const audioOnly = Boolean(
    getPropertyValue(state, 'startAudioOnly', {
      jwt: false,
      urlParams: true,
      settings: true,
      config: valid,
    }),
  );

  sendAnalytics(createStartAudioOnlyEvent(audioOnly));
  logger.log(`Start audio only set to ${audioOnly.toString()}`);
  dispatch(setAudioOnly(audioOnly));

  if (!valid) {
    dispatch(destroyLocalTracks());
  }
}

/** A new local track takes on the media intent at once. */
function _syncTrackState(store: IStore, track: ITrack): void {
  const tavikTrack = track.tavikTrack as TavikLocalTrack | undefined;
  const state = store.getState();
  const muted =
    track.mediaType === MEDIA_TYPE.AUDIO
      ? isAudioMuted(state)
      : track.mediaType === MEDIA_TYPE.VIDEO
        ? isVideoMuted(state)
        : undefined;

  if (!tavikTrack || muted === undefined || Boolean(track.muted) === muted) {
    return;
  }
  sendAnalytics(createSyncTrackStateEvent(track.mediaType, muted));
  logger.log(`Sync ${track.mediaType} track muted state to ${muted ? 'muted' : 'unmuted'}`);
  store.dispatch({ type: TRACK_UPDATED, track: { tavikTrack, muted } });
  _setLibraryTrackMuted(store, track, tavikTrack, muted);
}

/**
 * Brings the local track of the media type in line with the media intent. A track still being
 * created takes the intent on its arrival; with none, an unmute that asks for a track creates one.
 */
function _applyMuted(
  store: IStore,
  mediaType: MediaType,
  muted: boolean,
  ensureTrack: boolean,
  authority?: number,
): void {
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
  _setLibraryTrackMuted(store, track, tavikTrack, muted);
}

/**
 * A failure leaves the record telling what the library track really does. A track ended
 * meanwhile (the meeting was left) has nothing left to mute.
 */
function _setLibraryTrackMuted(
  store: IStore,
  track: ITrack,
  tavikTrack: TavikLocalTrack,
  muted: boolean,
): void {
  setTrackMuted(tavikTrack, muted).catch((error: unknown) => {
    if (tavikTrack.isDisposed()) {
      return;
    }
    logger.error(
      `Failed to ${muted ? 'mute' : 'unmute'} the local ${track.mediaType} track`,
      error,
    );
    store.dispatch({ type: TRACK_MUTE_UNMUTE_FAILED, track, wasMuting: muted });
    if (getTracksState(store.getState()).some(each => each.tavikTrack === tavikTrack)) {
      store.dispatch(trackMutedChanged(tavikTrack));
    }
  });
}
