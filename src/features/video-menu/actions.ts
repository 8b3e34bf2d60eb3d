import { NativeModules } from 'react-native';

import {
  AUDIO_MUTE,
  createRemoteMuteConfirmedEvent,
  createToolbarEvent,
  VIDEO_MUTE,
} from '../analytics/AnalyticsEvents';
import { sendAnalytics } from '../analytics/functions';
import {
  rejectParticipantAudio,
  rejectParticipantVideo,
  showModeratedNotification,
} from '../av-moderation/actions';
import {
  isModerationNotificationDisplayed,
  shouldShowModeratedNotification,
} from '../av-moderation/functions';
import { getAppProp } from '../base/app/functions';
import { setAudioMuted, setVideoMuted } from '../base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '../base/media/constants';
import type { MediaType } from '../base/media/constants';
import { muteRemoteParticipant } from '../base/participants/actions';
import { getLocalParticipant, getRemoteParticipants } from '../base/participants/functions';
import type { IDispatch, IReduxState } from '../base/redux';
import { toggleScreensharing } from '../base/tracks/actions';

import logger from './logger';

/**
 * Mutes (`enable` true) or unmutes the local microphone or camera. An unmute that moderation
 * refuses shows the moderation notice instead, once.
 */
export function muteLocal(
  enable: boolean,
  mediaType: MediaType | string,
  stopScreenSharing = false,
) {
  return (dispatch: IDispatch, getState: () => IReduxState) => {
    const isAudio = mediaType === MEDIA_TYPE.AUDIO;

    if (!isAudio && mediaType !== MEDIA_TYPE.VIDEO) {
      logger.error(`Unsupported media type: ${mediaType}`);

      return;
    }
    const state = getState();

    if (!enable && shouldShowModeratedNotification(mediaType, state)) {
      if (!isModerationNotificationDisplayed(mediaType, state)) {
        dispatch(showModeratedNotification(mediaType));
      }

      return;
    }

    if (enable && stopScreenSharing) {
      dispatch(toggleScreensharing(false, false, true));
    }
    sendAnalytics(createToolbarEvent(isAudio ? AUDIO_MUTE : VIDEO_MUTE, { enable }));
    if (isAudio) {
      dispatch(setAudioMuted(enable, true));
    } else {
      dispatch(setVideoMuted(enable, mediaType, VIDEO_MUTISM_AUTHORITY.USER, true));
    }

    if (!enable) {
      const scope = getAppProp(getState, 'externalAPIScope');
      // A phone build without the module simply has no one to tell.
      const { TavikUtils } = NativeModules;

      if (!TavikUtils) {
        return;
      }
      if (isAudio) {
        TavikUtils.microphoneActive(scope);
      } else {
        TavikUtils.videoActive(scope);
      }
    }
  };
}

/** Asks the conference to mute another participant's microphone or camera. */
export function muteRemote(participantId: string, mediaType: MediaType | string) {
  return (dispatch: IDispatch) => {
    if (mediaType !== MEDIA_TYPE.AUDIO && mediaType !== MEDIA_TYPE.VIDEO) {
      logger.error(`Unsupported media type: ${mediaType}`);

      return;
    }
    sendAnalytics(createRemoteMuteConfirmedEvent(participantId, mediaType));
    dispatch(muteRemoteParticipant(participantId, mediaType));
  };
}

/**
 * Mutes everyone but the excluded ids, the local participant included, and where moderation is
 * on takes back the permission of each remote one to unmute.
 */
export function muteAllParticipants(exclude: readonly string[], mediaType: MediaType | string) {
  return (dispatch: IDispatch, getState: () => IReduxState) => {
    // One snapshot: who is muted is decided as the moderator confirmed.
    const state = getState();
    const localId = getLocalParticipant(state)?.id ?? '';
    const isAudio = mediaType === MEDIA_TYPE.AUDIO;

    if (!exclude.includes(localId)) {
      // Everyone's video off ends the local screen share too.
      dispatch(muteLocal(true, mediaType, !isAudio));
    }
    getRemoteParticipants(state).forEach((_participant, id) => {
      if (exclude.includes(id)) {
        return;
      }
      dispatch(muteRemote(id, mediaType));
      dispatch(isAudio ? rejectParticipantAudio(id) : rejectParticipantVideo(id));
    });
  };
}
