import { getCurrentConference } from '../base/conference/functions';
import { getConfig } from '../base/config/functions';
import { PREJOIN_PAGE_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';
import { getSettings } from '../base/settings/functions';
import { getLobbyMessageRecipient, isLobbyChatActive } from '../chat/functions';

import { LOBBY_STATE_KEY } from './constants';
import type { IKnockingParticipant, ILobbyState } from './types';

// What a lobby event may tell of a knocker. Its id, its avatar as found loadable and who chats
// with it are this client's own to set.
const PUBLIC_KNOCKER_FIELDS = ['name', 'email', 'avatarURL'] as const;

type PublicKnockerField = (typeof PUBLIC_KNOCKER_FIELDS)[number];

export function getLobbyState(stateful: IStateful): ILobbyState {
  return toState(stateful)[LOBBY_STATE_KEY];
}

/** The lobby screen must be shown. */
export function getIsLobbyVisible(stateful: IStateful): boolean {
  return getLobbyState(stateful).lobbyVisible;
}

/** The local user is waiting in the lobby, knocking. */
export function isLocalParticipantKnocking(stateful: IStateful): boolean {
  return getLobbyState(stateful).knocking;
}

/** The users waiting in the lobby; the most recently arrived or changed is last. */
export function getKnockingParticipants(stateful: IStateful): IKnockingParticipant[] {
  return getLobbyState(stateful).knockingParticipants;
}

// One id list per knocker list, so that a screen sees the same list until the knockers change.
const knockerIds = new WeakMap<IKnockingParticipant[], string[]>();

/** The ids of the waiting users, in list order; the same list until the knockers change. */
export function getKnockingParticipantsById(stateful: IStateful): string[] {
  const knockers = getKnockingParticipants(stateful);
  let ids = knockerIds.get(knockers);

  if (!ids) {
    ids = knockers.map(knocker => knocker.id);
    knockerIds.set(knockers, ids);
  }

  return ids;
}

/** The room is members-only. */
export function getLobbyEnabled(stateful: IStateful): boolean {
  return getLobbyState(stateful).lobbyEnabled;
}

/**
 * Whether a moderator may open a lobby chat with this knocker: lobby chat is allowed, no other
 * moderator chats with it, and no lobby chat with it is already going on.
 */
export function showLobbyChatButton(
  participant: IKnockingParticipant,
): (stateful: IStateful) => boolean {
  return stateful => {
    const state = toState(stateful);
    const { enableLobbyChat } = getConfig(state);

    if (enableLobbyChat !== undefined && !enableLobbyChat) {
      return false;
    }
    const { chattingWithModerator } = participant;

    if (
      chattingWithModerator !== undefined &&
      chattingWithModerator !== getCurrentConference(state)?.myLobbyUserId()
    ) {
      return false;
    }
    if (!isLobbyChatActive(state)) {
      return true;
    }
    const recipient = getLobbyMessageRecipient(state);

    return Boolean(recipient) && recipient?.id !== participant.id;
  };
}

/** The host app shows the pre-join page unless it switched the page off. */
export function isPrejoinPageEnabled(stateful: IStateful): boolean {
  return getFeatureFlag(stateful, PREJOIN_PAGE_ENABLED, true);
}

/**
 * Whether to knock as soon as the lobby opens: never without the pre-join page, and only for a
 * user who already gave a name. Without a name there is no answer, which counts as no.
 */
export function shouldEnableAutoKnock(stateful: IStateful): boolean | undefined {
  const state = toState(stateful);

  if (!isPrejoinPageEnabled(state)) {
    return false;
  }
  if (getSettings(state).displayName) {
    return true;
  }

  return undefined;
}

/**
 * Whether a members-only refusal knocks by itself: not while already knocking, and only where
 * the user will not meet a pre-join screen first, the configuration asks for it, or the client
 * is a recorder acting as a gateway.
 */
export function shouldAutoKnock(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { autoKnockLobby, iAmRecorder, iAmSipGateway, prejoinConfig } = getConfig(state);

  if (getLobbyState(state).knocking) {
    return false;
  }

  return Boolean(
    (prejoinConfig?.enabled && !getSettings(state).userSelectedSkipPrejoin) ||
      autoKnockLobby ||
      (iAmRecorder && iAmSipGateway),
  );
}

/** The public fields a knocker's record takes from a lobby event: texts only, nothing else. */
export function knockerFieldsOf(fields: unknown): Pick<IKnockingParticipant, PublicKnockerField> {
  const known: Pick<IKnockingParticipant, PublicKnockerField> = {};

  if (typeof fields !== 'object' || fields === null) {
    return known;
  }
  for (const field of PUBLIC_KNOCKER_FIELDS) {
    const value: unknown = (fields as Record<string, unknown>)[field];

    if (typeof value === 'string') {
      known[field] = value;
    }
  }

  return known;
}
