/*
 * Builds the actions of audio and video moderation, in two kinds. The plain creators describe a
 * report, a moderator's request or a change to the waiting participants, and leave the effect to
 * whoever handles the action. The thunks for approving and rejecting read the current state,
 * decide whether a request makes sense and call the joined conference directly. They dispatch no
 * result of their own: the slice changes only when the room's answer comes back as one of the
 * report actions.
 */
import type { TavikParticipant } from '../base/lib-tavik-meet/_';
import { getConferenceState } from '../base/conference/functions';
import type { IParticipant } from '../base/participants/types';
import { getParticipantById } from '../base/participants/functions';
import { MEDIA_TYPE } from '../base/media/constants';
import type { MediaType } from '../base/media/constants';
import type { IReduxState, IThunk } from '../base/redux';

import {
  DISABLE_MODERATION,
  DISMISS_PENDING_PARTICIPANT,
  ENABLE_MODERATION,
  LOCAL_PARTICIPANT_APPROVED,
  LOCAL_PARTICIPANT_MODERATION_NOTIFICATION,
  LOCAL_PARTICIPANT_REJECTED,
  PARTICIPANT_APPROVED,
  PARTICIPANT_PENDING_AUDIO,
  PARTICIPANT_REJECTED,
  REQUEST_DISABLE_AUDIO_MODERATION,
  REQUEST_DISABLE_VIDEO_MODERATION,
  REQUEST_ENABLE_AUDIO_MODERATION,
  REQUEST_ENABLE_VIDEO_MODERATION,
} from './actionTypes';
import { isEnabledFromState, isForceMuted } from './functions';
import { isParticipantModerator } from '../base/participants/functions';
import type {
  IDisableModerationAction,
  IDismissPendingParticipantAction,
  IEnableModerationAction,
  ILocalParticipantApprovedAction,
  ILocalParticipantModerationNotificationAction,
  ILocalParticipantRejectedAction,
  IParticipantApprovedAction,
  IParticipantPendingAudioAction,
  IParticipantRejectedAction,
  IRequestModerationAction,
} from './types';

/**
 * Accepts any string as media type, so a value reported from outside can be passed on without a
 * cast. `actor` is the participant behind the change and may be left out.
 */
export function enableModeration(
  mediaType: MediaType | string,
  actor?: TavikParticipant,
): IEnableModerationAction {
  return { type: ENABLE_MODERATION, mediaType, actor };
}

export function disableModeration(
  mediaType: MediaType | string,
  actor?: TavikParticipant,
): IDisableModerationAction {
  return { type: DISABLE_MODERATION, mediaType, actor };
}

/**
 * The request carries no media type; it is part of the action type, which is why each media type
 * has its own pair of creators.
 */
export function requestEnableAudioModeration(): IRequestModerationAction {
  return { type: REQUEST_ENABLE_AUDIO_MODERATION };
}

export function requestEnableVideoModeration(): IRequestModerationAction {
  return { type: REQUEST_ENABLE_VIDEO_MODERATION };
}

export function requestDisableAudioModeration(): IRequestModerationAction {
  return { type: REQUEST_DISABLE_AUDIO_MODERATION };
}

export function requestDisableVideoModeration(): IRequestModerationAction {
  return { type: REQUEST_DISABLE_VIDEO_MODERATION };
}

/**
 * Has no id because it concerns the client's own participant. Approvals of others go through
 * `participantApproved`, which names them.
 */
export function localParticipantApproved(
  mediaType: MediaType | string,
): ILocalParticipantApprovedAction {
  return { type: LOCAL_PARTICIPANT_APPROVED, mediaType };
}

export function localParticipantRejected(
  mediaType: MediaType | string,
): ILocalParticipantRejectedAction {
  return { type: LOCAL_PARTICIPANT_REJECTED, mediaType };
}

/** Asks for the moderation notice of a refused local unmute. */
export function showModeratedNotification(
  mediaType: MediaType | string,
): ILocalParticipantModerationNotificationAction {
  return { type: LOCAL_PARTICIPANT_MODERATION_NOTIFICATION, mediaType };
}

export function participantApproved(
  id: string,
  mediaType: MediaType | string,
): IParticipantApprovedAction {
  return { type: PARTICIPANT_APPROVED, id, mediaType };
}

export function participantRejected(
  id: string,
  mediaType: MediaType | string,
): IParticipantRejectedAction {
  return { type: PARTICIPANT_REJECTED, id, mediaType };
}

/**
 * Carries the whole participant, since the waiting list keeps the record itself; removing an entry
 * later takes only the id.
 */
export function participantPendingAudio(participant: IParticipant): IParticipantPendingAudioAction {
  return { type: PARTICIPANT_PENDING_AUDIO, participant };
}

export function dismissPendingParticipant(
  id: string,
  mediaType: MediaType | string,
): IDismissPendingParticipantAction {
  return { type: DISMISS_PENDING_PARTICIPANT, id, mediaType };
}

/**
 * Asks for nothing but an id, so callers can pass a full participant or a minimal object.
 */
export function dismissPendingAudioParticipant(
  participant: Pick<IParticipant, 'id'>,
): IDismissPendingParticipantAction {
  return dismissPendingParticipant(participant.id, MEDIA_TYPE.AUDIO);
}

// The approvals go to the joined conference; the outcome comes back as its events.
function getJoinedConference(state: IReduxState) {
  // Empty when no meeting is joined, for example after leaving, so every caller checks the result
  // before using it.
  return getConferenceState(state).conference;
}

/**
 * Allows a participant to unmute the microphone. Where only the camera is moderated and the
 * participant is held back there, the camera approval alone applies and nothing is sent here.
 */
export function approveParticipantAudio(id: string): IThunk<void> {
  return (_dispatch, getState) => {
    const state = getState();
    const conference = getJoinedConference(state);

    // A request can still be dispatched after the meeting was left; it then ends quietly.
    if (!conference) {
      return;
    }
    // True only when audio is free and video is moderated. With both moderated or neither, it is
    // false and the audio approval goes out.
    const videoOnly =
      !isEnabledFromState(MEDIA_TYPE.AUDIO, state) && isEnabledFromState(MEDIA_TYPE.VIDEO, state);

    // For a participant held back on camera only, an audio approval would add nothing. If the
    // camera is already approved, `isForceMuted` is false and the audio approval is sent even
    // though audio is not moderated.
    if (videoOnly && isForceMuted(getParticipantById(state, id), MEDIA_TYPE.VIDEO, state)) {
      return;
    }
    conference.avModerationApprove(MEDIA_TYPE.AUDIO, id);
  };
}

/** Allows a participant held back by video moderation to turn the camera on. */
export function approveParticipantVideo(id: string): IThunk<void> {
  return (_dispatch, getState) => {
    const state = getState();
    const conference = getJoinedConference(state);

    // Stricter than the audio approval: nothing is sent unless video is moderated and this
    // participant is held back, so approving the same camera twice sends one request once the
    // first has been recorded.
    if (
      conference &&
      isEnabledFromState(MEDIA_TYPE.VIDEO, state) &&
      isForceMuted(getParticipantById(state, id), MEDIA_TYPE.VIDEO, state)
    ) {
      conference.avModerationApprove(MEDIA_TYPE.VIDEO, id);
    }
  };
}

/** Allows a participant to unmute whatever moderation holds back. */
export function approveParticipant(id: string): IThunk<void> {
  // Both halves decide for themselves. With audio and video moderated and the participant held
  // back on both, the room gets an audio and then a video approval; with only video moderated, the
  // audio half stays silent.
  return dispatch => {
    dispatch(approveParticipantAudio(id));
    dispatch(approveParticipantVideo(id));
  };
}

/**
 * Withdraws a participant's permission for that media type while it is moderated; a moderator
 * or a participant already held back is left alone.
 */
function rejectParticipant(
  id: string,
  mediaType: typeof MEDIA_TYPE.AUDIO | typeof MEDIA_TYPE.VIDEO,
): IThunk<void> {
  return (_dispatch, getState) => {
    const state = getState();
    const conference = getJoinedConference(state);
    // May find no record. A missing participant counts as held back under moderation, so the
    // condition below fails and no rejection is sent for an unknown id.
    const participant = getParticipantById(state, id);

    // A moderator is not held back by moderation, so `isForceMuted` alone would let the request
    // through; the moderator check is what stops it.
    if (
      conference &&
      isEnabledFromState(mediaType, state) &&
      !isForceMuted(participant, mediaType, state) &&
      !isParticipantModerator(participant)
    ) {
      // Sends the request and leaves the slice alone, so the participant still counts as approved
      // here until the room reports the rejection.
      conference.avModerationReject(mediaType, id);
    }
  };
}

/**
 * Audio and video share the same conditions, each judged on its own moderation: with only video
 * moderated, this sends nothing.
 */
export function rejectParticipantAudio(id: string): IThunk<void> {
  return rejectParticipant(id, MEDIA_TYPE.AUDIO);
}

export function rejectParticipantVideo(id: string): IThunk<void> {
  return rejectParticipant(id, MEDIA_TYPE.VIDEO);
}
