import { isForceMuted, isSupported } from '../av-moderation/functions';
import { DEFAULT_REMOTE_DISPLAY_NAME } from '../base/config/constants';
import { getConfig } from '../base/config/functions';
import type { IConfig } from '../base/config/types';
import { INVITE_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { MEDIA_TYPE } from '../base/media/constants';
import {
  getDominantSpeakerParticipant,
  getLocalParticipant,
  getRaiseHandsQueue,
  getRemoteParticipantsSorted,
  isLocalParticipantModerator,
} from '../base/participants/functions';
import type { IParticipant } from '../base/participants/types';
import { toState } from '../base/redux';
import type { IReduxState, IStateful } from '../base/redux';
import { normalizeAccents } from '../base/util/helpers';
import { isInBreakoutRoom } from '../breakout-rooms/functions';
import type { IKnockingParticipant } from '../lobby/types';

import { MEDIA_STATE, QUICK_ACTION_BUTTON, REDUCER_KEY } from './constants';
import type { MediaState, QuickActionButtonType } from './constants';

/** The pane's part of the configuration; empty when the meeting server sets none. */
export function getParticipantsPaneConfig(
  stateful: IStateful,
): NonNullable<IConfig['participantsPane']> {
  return getConfig(stateful).participantsPane ?? {};
}

export function getParticipantsPaneOpen(state: IReduxState): boolean {
  return Boolean(state[REDUCER_KEY]?.isOpen);
}

/** The volume chosen for a participant in the pane, if one was chosen. */
export function getParticipantVolume(
  stateful: IStateful,
  participantId: string,
): number | undefined {
  return toState(stateful)[REDUCER_KEY].participantsVolume[participantId];
}

// Muted, and whether moderation holds it so; the same for every kind of media.
function mutedState(
  participant: IParticipant | undefined,
  mediaType: typeof MEDIA_TYPE.AUDIO | typeof MEDIA_TYPE.VIDEO,
  state: IReduxState,
): MediaState {
  return isForceMuted(participant, mediaType, state) ? MEDIA_STATE.FORCE_MUTED : MEDIA_STATE.MUTED;
}

export function getParticipantAudioMediaState(
  participant: IParticipant | undefined,
  muted: boolean,
  state: IReduxState,
): MediaState {
  if (muted) {
    return mutedState(participant, MEDIA_TYPE.AUDIO, state);
  }

  // The very record the participants slice names as speaking, not one with the same id.
  if (participant && participant === getDominantSpeakerParticipant(state)) {
    return MEDIA_STATE.DOMINANT_SPEAKER;
  }

  return MEDIA_STATE.UNMUTED;
}

export function getParticipantVideoMediaState(
  participant: IParticipant | undefined,
  muted: boolean,
  state: IReduxState,
): MediaState {
  return muted ? mutedState(participant, MEDIA_TYPE.VIDEO, state) : MEDIA_STATE.UNMUTED;
}

/** The one-tap action offered to the local moderator; the row's own record plays no part. */
export function getQuickActionButtonType(
  _participant: IParticipant | undefined,
  audioMuted: boolean,
  state: IReduxState,
): QuickActionButtonType {
  if (isLocalParticipantModerator(state)) {
    if (!audioMuted) {
      return QUICK_ACTION_BUTTON.MUTE;
    }
    if (isSupported()(state)) {
      return QUICK_ACTION_BUTTON.ASK_TO_UNMUTE;
    }
  }

  return QUICK_ACTION_BUTTON.NONE;
}

/**
 * The pane's order: the dominant speaker, the local participant, raised hands oldest first, then
 * everyone else by name. Each id stands once, in the first of these blocks that claims it.
 */
export function getSortedParticipantIds(state: IReduxState): string[] {
  const localId = getLocalParticipant(state)?.id;
  const dominantId = getDominantSpeakerParticipant(state)?.id;
  const raisedIds = getRaiseHandsQueue(state).map(({ id }) => id);
  const raised = new Set(raisedIds);
  const first =
    dominantId !== undefined && dominantId !== localId && !raised.has(dominantId)
      ? [dominantId]
      : [];
  const second = localId !== undefined && !raised.has(localId) ? [localId] : [];
  const rest = [...getRemoteParticipantsSorted(state).keys()].filter(
    id => !raised.has(id) && !first.includes(id),
  );

  return [...first, ...second, ...raisedIds, ...rest];
}

/** Some word of the participant's name begins with the search text, case aside. */
export function participantMatchesSearch(
  participant: { displayName?: string; name?: string } | undefined,
  searchString: string,
): boolean {
  if (searchString === '') {
    return true;
  }

  const name = normalizeAccents(participant?.name || participant?.displayName || '').toLowerCase();
  const search = searchString.toLowerCase();

  return name.split(' ').some(word => word.startsWith(search));
}

export function shouldRenderInviteButton(stateful: IStateful): boolean {
  const state = toState(stateful);

  return (
    getFeatureFlag(state, INVITE_ENABLED, true) &&
    !getConfig(state).disableInviteFunctions &&
    !isInBreakoutRoom(state)
  );
}

/** The footer control is for moderators of the main room whom the configuration lets see it. */
function isFooterControlVisible(
  state: IReduxState,
  hiddenBy: 'hideMoreActionsButton' | 'hideMuteAllButton',
): boolean {
  return (
    isLocalParticipantModerator(state) &&
    !isInBreakoutRoom(state) &&
    !getParticipantsPaneConfig(state)[hiddenBy]
  );
}

export function isMuteAllVisible(state: IReduxState): boolean {
  return isFooterControlVisible(state, 'hideMuteAllButton');
}

export function isMoreActionsVisible(state: IReduxState): boolean {
  return isFooterControlVisible(state, 'hideMoreActionsButton');
}

/** The name a knocker is shown by; one who gave none goes by the default name for others. */
export function getKnockingParticipantName(
  stateful: IStateful,
  knocker: Pick<IKnockingParticipant, 'name'>,
): string {
  return (
    knocker.name || getConfig(stateful).defaultRemoteDisplayName || DEFAULT_REMOTE_DISPLAY_NAME
  );
}
