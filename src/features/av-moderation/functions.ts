import { MEDIA_TYPE } from '../base/media/constants';
import type { MediaType } from '../base/media/constants';
import {
  isLocalParticipantModerator,
  isParticipantModerator,
} from '../base/participants/functions';
import type { IParticipant } from '../base/participants/types';
import { getConferenceState } from '../base/conference/functions';
import { isInBreakoutRoom } from '../breakout-rooms/functions';
import { toState } from '../base/redux';
import type { IReduxState, IStateful } from '../base/redux';
import { getNotifications } from '../notifications/functions';

import {
  AV_MODERATION_STATE_KEY,
  MEDIA_TYPE_TO_PENDING_STORE_KEY,
  MEDIA_TYPE_TO_WHITELIST_STORE_KEY,
  MODERATION_NOTIFICATIONS,
} from './constants';
import type { IAvModerationState } from './types';

// Audio has fields of its own; the camera's govern every other type (screen share, presenter).

function getAvModerationState(stateful: IStateful): IAvModerationState {
  return toState(stateful)[AV_MODERATION_STATE_KEY];
}

/** Moderation of that media type is on. */
export function isEnabledFromState(mediaType: MediaType | string, state: IReduxState): boolean {
  const { audioModerationEnabled, videoModerationEnabled } = getAvModerationState(state);

  return (
    (mediaType === MEDIA_TYPE.AUDIO ? audioModerationEnabled : videoModerationEnabled) === true
  );
}

export const isEnabled = (mediaType: MediaType | string) => (state: IReduxState) =>
  isEnabledFromState(mediaType, state);

/** The local participant may unmute that media type: approved, or a moderator. */
export function isLocalParticipantApprovedFromState(
  mediaType: MediaType | string,
  state: IReduxState,
): boolean {
  const { audioUnmuteApproved, videoUnmuteApproved } = getAvModerationState(state);
  const approved = mediaType === MEDIA_TYPE.AUDIO ? audioUnmuteApproved : videoUnmuteApproved;

  return approved === true || isLocalParticipantModerator(state);
}

export const isLocalParticipantApproved = (mediaType: MediaType | string) => (state: IReduxState) =>
  isLocalParticipantApprovedFromState(mediaType, state);

/** Another participant was approved for that media type; only audio and video keep approvals. */
export const isParticipantApproved =
  (id: string, mediaType: MediaType | string) => (state: IReduxState) => {
    const key = MEDIA_TYPE_TO_WHITELIST_STORE_KEY[mediaType];

    return key ? getAvModerationState(state)[key]?.[id] === true : false;
  };

/**
 * Moderation can be used here: the meeting server offers it and this is not a breakout room,
 * whose moderation is the main room's.
 */
export const isSupported = () => (state: IReduxState) =>
  !isInBreakoutRoom(state) &&
  Boolean(getConferenceState(state).conference?.isAVModerationSupported());

/** The participant waits for approval of that media type (audio or video). */
export const isParticipantPending =
  (participant: Pick<IParticipant, 'id'>, mediaType: MediaType | string) =>
  (state: IReduxState) => {
    const key = MEDIA_TYPE_TO_PENDING_STORE_KEY[mediaType];

    return key
      ? getAvModerationState(state)[key].some(entry => entry.id === participant.id)
      : false;
  };

// One list for every non-moderator, so that a caller comparing results sees no change.
const NO_PARTICIPANTS: IParticipant[] = [];

/** The raised hands waiting for audio approval, which only a moderator gets to see. */
export function getParticipantsAskingToAudioUnmute(state: IReduxState): IParticipant[] {
  return isLocalParticipantModerator(state)
    ? getAvModerationState(state).pendingAudio
    : NO_PARTICIPANTS;
}

/** A local unmute of that media type must be refused. */
export function shouldShowModeratedNotification(
  mediaType: MediaType | string,
  state: IReduxState,
): boolean {
  return (
    isEnabledFromState(mediaType, state) && !isLocalParticipantApprovedFromState(mediaType, state)
  );
}

/**
 * The participant may not turn that medium on by themselves. An absent record counts as a
 * remote non-moderator without approval.
 */
export function isForceMuted(
  participant: IParticipant | undefined,
  mediaType: MediaType | string,
  state: IReduxState,
): boolean {
  if (!isEnabledFromState(mediaType, state)) {
    return false;
  }
  if (participant?.local) {
    return !isLocalParticipantApprovedFromState(mediaType, state);
  }

  return (
    !isParticipantModerator(participant) &&
    !isParticipantApproved(participant?.id ?? '', mediaType)(state)
  );
}

/** The moderation notice of that media type is queued or on screen. */
export function isModerationNotificationDisplayed(
  mediaType: MediaType | string,
  stateful: IStateful,
): boolean {
  const uid = MODERATION_NOTIFICATIONS[mediaType];

  return Boolean(uid && getNotifications(stateful).some(entry => entry.uid === uid));
}
